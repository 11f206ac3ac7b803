import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { MapScreen } from '../components/map/MapScreen';
import { i18n, useTranslation } from '../localization';
import { ContactUsScreen } from '../modules/contactUs/ContactUsScreen';
import { CouncillorsDetailScreen } from '../modules/councillors/CouncillorsDetailScreen';
import { CouncillorsScreen } from '../modules/councillors/CouncillorsScreen';
import { EatingOutDetailScreen } from '../modules/eatingOut/EatingOutDetailScreen';
import { EatingOutScreen } from '../modules/eatingOut/EatingOutScreen';
import { HomeScreen } from '../modules/home/HomeScreen';
import { NewsScreen } from '../modules/news/NewsScreen';
import { RecyclingInfoDetailScreen } from '../modules/recyclingInfo/RecyclingInfoDetailScreen';
import { RecyclingInfoScreen } from '../modules/recyclingInfo/RecyclingInfoScreen';
import { SocialScreen } from '../modules/social/SocialScreen';
import { WasteCollectionsScreen } from '../modules/wasteCollections/WasteCollectionsScreen';
import { mainScreenOptions } from './mainScreenOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import { MAIN_ROUTE_NAMES, type MainRouteName, type MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Screens by route; a route without an entry shows the placeholder. */
const screens: Partial<Record<MainRouteName, ComponentType<object>>> = {
  ContactUs: ContactUsScreen,
  Councillors: CouncillorsScreen,
  CouncillorsDetail: CouncillorsDetailScreen,
  EatingOut: EatingOutScreen,
  EatingOutDetail: EatingOutDetailScreen,
  Home: HomeScreen,
  Map: MapScreen,
  News: NewsScreen,
  RecyclingInfo: RecyclingInfoScreen,
  RecyclingInfoDetail: RecyclingInfoDetailScreen,
  Social: SocialScreen,
  WasteCollections: WasteCollectionsScreen,
};

/** Routes titled by their title parameter, else by the translation key. */
const titleKeys: Partial<Record<MainRouteName, string>> = {
  ContactUs: 'contactUs.title',
  Councillors: 'councillors.title',
  EatingOut: 'eatingOut.title',
  Forms: 'reportIt.title',
  News: 'news.title',
  Planning: 'planning.title',
  RecyclingInfo: 'recyclingInfo.title',
  ReportIt: 'reportIt.title',
  Social: 'social.title',
  WasteCollections: 'wasteCollections.title',
};

export function mainRouteTitle(name: MainRouteName, params: unknown): string {
  const key = titleKeys[name];
  if (key) {
    const title = (params as { title?: unknown } | undefined)?.title;
    return typeof title === 'string' && title ? title : i18n.t(key);
  }
  if (name === 'FindMyNearest') {
    return (params as { nextData?: unknown } | undefined)?.nextData ? '' : i18n.t('findMyNearest.title');
  }
  if (name === 'ReportItConfirmation') return i18n.t('common.confirmation');
  return '';
}

function routeOptions(name: MainRouteName): (props: { route: { params?: unknown } }) => NativeStackNavigationOptions {
  return ({ route }) => {
    const options: NativeStackNavigationOptions = { title: mainRouteTitle(name, route.params) };
    if (name === 'Home') return { ...options, headerShown: false, freezeOnBlur: false };
    if (name === 'ReportItConfirmation') return { ...options, headerBackVisible: false, gestureEnabled: false };
    return options;
  };
}

/**
 * A form page is one stack entry (see getId below); navigating to a page already in the stack goes
 * back to that entry, dropping the pages above it, rather than moving it to the top.
 */
const returnToFormPage: NonNullable<ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']> = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === 'NAVIGATE' && action.payload && 'name' in action.payload && action.payload.name === 'Form') {
      return original.getStateForAction(state, { ...action, payload: { ...action.payload, pop: true } }, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

export function MainNavigator() {
  // Header titles follow a language change.
  useTranslation();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={mainScreenOptions} UNSTABLE_router={returnToFormPage}>
      {MAIN_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? PlaceholderScreen}
          options={routeOptions(name)}
          // One stack entry per form page: navigating to a page already in the stack returns to it.
          getId={name === 'Form' ? ({ params }) => (params as { pageId?: string } | undefined)?.pageId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
