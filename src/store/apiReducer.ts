import { combineReducers } from '@reduxjs/toolkit';

import { addressReducer } from '../forms/address/addressSlice';
import { addressesReducer } from '../forms/address/addressesSlice';
import { formsReducer } from '../forms/formsSlice';
import { contactUsReducer } from '../modules/contactUs/contactUsSlice';
import { councillorsReducer } from '../modules/councillors/councillorsSlice';
import { eatingOutReducer } from '../modules/eatingOut/eatingOutSlice';
import { findMyNearestReducer } from '../modules/findMyNearest/findMyNearestSlice';
import { newsReducer } from '../modules/news/newsSlice';
import { planningReducer } from '../modules/planning/planningSlice';
import { recyclingInfoReducer } from '../modules/recyclingInfo/recyclingInfoSlice';
import { socialReducer } from '../modules/social/socialSlice';
import { wasteCollectionsReducer } from '../modules/wasteCollections/wasteCollectionsSlice';
import { androidTroubleshootingInfoReducer } from '../notifications/androidTroubleshootingInfoSlice';
import { inboxApiReducer } from '../notifications/inbox/inboxApiSlice';
import { notificationDetailsReducer } from '../notifications/notificationDetailsSlice';
import { notificationTroubleshootingReducer } from '../notifications/notificationTroubleshootingSlice';
import { reportItReducer } from '../reportit/reportItSlice';
import { eventsReducer } from './eventsSlice';
import { installationReducer } from './installationSlice';
import { locationReducer } from './locationSlice';
import { userVerificationReducer } from './userVerificationSlice';

/** The `api` branch: the request slices of every subsystem, never persisted. */
export const apiReducer = combineReducers({
  address: addressReducer,
  addresses: addressesReducer,
  androidTroubleshootingInfo: androidTroubleshootingInfoReducer,
  contactUs: contactUsReducer,
  councillors: councillorsReducer,
  eatingOut: eatingOutReducer,
  events: eventsReducer,
  findMyNearest: findMyNearestReducer,
  forms: formsReducer,
  inbox: inboxApiReducer,
  installation: installationReducer,
  location: locationReducer,
  news: newsReducer,
  notificationDetails: notificationDetailsReducer,
  notificationTroubleshooting: notificationTroubleshootingReducer,
  planning: planningReducer,
  recyclingInfo: recyclingInfoReducer,
  reportIt: reportItReducer,
  social: socialReducer,
  userVerification: userVerificationReducer,
  wasteCollections: wasteCollectionsReducer,
});
