import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { i18n, useTranslation } from '../localization';
import { HomeScreen } from '../modules/home/HomeScreen';
import { secondaryScreen } from './lazyScreens';
import { mainScreenOptions } from './mainScreenOptions';
import { withoutBackButton } from './navigatorStyles';
import { MAIN_ROUTE_NAMES, type MainRouteName, type MainStackParamList } from './routes';
import { ScreenSuspense, type ScreenSource } from './screenRegistry';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Home is part of the start; every other screen is registered in ./secondaryScreens and loads on demand. */
function screenSource(name: MainRouteName): ScreenSource {
  return name === 'Home' ? { component: HomeScreen } : secondaryScreen(name);
}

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

function mainRouteTitle(name: MainRouteName, params: unknown): string {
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
    if (name === 'ReportItConfirmation') return { ...options, ...withoutBackButton, gestureEnabled: false };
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

/**
 * A form page's stack entry: the form id and the page id together, so that the start page ("_initial") of
 * a form opened from another form's page is an entry of its own.
 */
function formEntryId(params: unknown): string | undefined {
  const { formId, pageId } = (params ?? {}) as { formId?: unknown; pageId?: unknown };
  if (typeof formId !== 'string' || typeof pageId !== 'string') return undefined;
  return JSON.stringify([formId, pageId]);
}

export function MainNavigator() {
  // Header titles follow a language change.
  useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={mainScreenOptions}
      screenLayout={ScreenSuspense}
      UNSTABLE_router={returnToFormPage}
    >
      {MAIN_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          {...screenSource(name)}
          options={routeOptions(name)}
          // One stack entry per form page: navigating to a page already in the stack returns to it.
          getId={name === 'Form' ? ({ params }) => formEntryId(params) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
