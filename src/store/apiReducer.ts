import { combineSlices } from '@reduxjs/toolkit';

import type { addressReducer, addressesReducer, formsReducer } from '../forms';
import type { contactUsReducer } from '../modules/contactUs/contactUsSlice';
import type { councillorsReducer } from '../modules/councillors/councillorsSlice';
import type { eatingOutReducer } from '../modules/eatingOut/eatingOutSlice';
import type { findMyNearestReducer } from '../modules/findMyNearest/findMyNearestSlice';
import type { newsReducer } from '../modules/news/newsSlice';
import type { planningReducer } from '../modules/planning/planningSlice';
import type { recyclingInfoReducer } from '../modules/recyclingInfo/recyclingInfoSlice';
import type { socialReducer } from '../modules/social/socialSlice';
import type { wasteCollectionsReducer } from '../modules/wasteCollections/wasteCollectionsSlice';
import type { androidTroubleshootingInfoReducer } from '../notifications/androidTroubleshootingInfoSlice';
import { inboxApiReducer } from '../notifications/core/inboxApiSlice';
import { notificationTroubleshootingReducer } from '../notifications/core/notificationTroubleshootingSlice';
import type { notificationDetailsReducer } from '../notifications/notificationDetailsSlice';
import type { reportItReducer } from '../reportit/reportItSlice';
import { eventsReducer } from './eventsSlice';
import { installationReducer } from './installationSlice';
import { locationReducer } from './locationSlice';
import { userVerificationReducer } from './userVerificationSlice';

/**
 * The request slices that arrive with their screens' code. Each slice's module adds its reducer
 * (`injectApiSlice`) when it is first evaluated, so whatever can dispatch into a slice has added it.
 * Until then the slice is missing from the state and its selectors read its initial record.
 */
interface InjectedApiReducers {
  address: typeof addressReducer;
  addresses: typeof addressesReducer;
  androidTroubleshootingInfo: typeof androidTroubleshootingInfoReducer;
  contactUs: typeof contactUsReducer;
  councillors: typeof councillorsReducer;
  eatingOut: typeof eatingOutReducer;
  findMyNearest: typeof findMyNearestReducer;
  forms: typeof formsReducer;
  news: typeof newsReducer;
  notificationDetails: typeof notificationDetailsReducer;
  planning: typeof planningReducer;
  recyclingInfo: typeof recyclingInfoReducer;
  reportIt: typeof reportItReducer;
  social: typeof socialReducer;
  wasteCollections: typeof wasteCollectionsReducer;
}

type InjectedApiState = { [K in keyof InjectedApiReducers]: ReturnType<InjectedApiReducers[K]> };

/**
 * The `api` branch: the request slices of every subsystem, never persisted. The start needs only these;
 * the others join as their code loads. One reducer for every store, so an added slice reaches them all.
 */
export const apiReducer = combineSlices({
  events: eventsReducer,
  inbox: inboxApiReducer,
  installation: installationReducer,
  location: locationReducer,
  notificationTroubleshooting: notificationTroubleshootingReducer,
  userVerification: userVerificationReducer,
}).withLazyLoadedSlices<InjectedApiState>();

/**
 * Adds a request slice to the `api` branch of every store. The slice's record appears with the next
 * action dispatched. Adding the same reducer again changes nothing.
 */
export function injectApiSlice<K extends keyof InjectedApiReducers>(key: K, reducer: InjectedApiReducers[K]): void {
  // The key and its reducer match by the signature; the union of all pairs is more than the call can check.
  apiReducer.inject({ reducerPath: key, reducer } as Parameters<typeof apiReducer.inject>[0]);
}
