import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteData } from './routeCallbacks';

/**
 * Route names and parameter records of the root and main stacks. They are the contract between the
 * screens: a screen navigates by name with one of these records, into a nested stack with {screen, params}.
 * Records of data that a module screen owns are typed loosely here and narrowed by that module.
 */

type ModuleRecord = Record<string, unknown>;

/** What the opener of "NotificationSettingsPlanning" gives it: the chosen radius goes back on close. */
export type NotificationSettingsPlanningParams = { modalType?: ModalType; onCloseModal?: (radius: number) => void };

interface TitleParams {
  title?: string;
}

/** The notification detail route's options. */
export interface NotificationRouteOptions {
  showDoneButton?: boolean;
  showHeaderActions?: boolean;
}

export type ModalType = 'containedModal' | 'modal';

export type MainStackParamList = {
  ContactUs: TitleParams | undefined;
  Councillors: TitleParams | undefined;
  CouncillorsDetail: { councillor: ModuleRecord & { councillorID?: string | number } };
  EatingOut: TitleParams | undefined;
  EatingOutDetail: { location: ModuleRecord };
  FindMyNearest: { nextData?: ModuleRecord } | undefined;
  FindMyNearestDetail: { location: ModuleRecord & { locationID?: string | number } };
  Forms: TitleParams | undefined;
  Form: { formId: string; pageId?: string; focusField?: string; shouldUpdateValues?: boolean };
  Home: { showHomeScreen?: boolean } | undefined;
  Map: { title?: string; latitude: number; longitude: number; showDirectionsButton?: boolean };
  News: TitleParams | undefined;
  Planning: TitleParams | undefined;
  PlanningDetail: { application: ModuleRecord & { applicationRef: string } };
  RecyclingInfo: TitleParams | undefined;
  RecyclingInfoDetail: { item: ModuleRecord };
  ReportIt: TitleParams | undefined;
  ReportItConfirmation: {
    caseRef?: string;
    isFormSubmissionValid?: boolean;
    confirmationTitle?: string;
    confirmationMessage?: string;
    /** "DONE" or "BACK"; a server may send any text. */
    confirmationButtonAction?: string;
    confirmationButtonLabel?: string;
  };
  ReportItDetail: {
    form: ModuleRecord & { id: string | number; name?: string; published?: boolean | null };
    pageId?: string | number;
  };
  Social: TitleParams | undefined;
  WasteCollections: TitleParams | undefined;
};

/** The Android notification help, shown by a route of the register stack and one of the settings stack. */
export interface AndroidNotificationHelpParams {
  title?: string;
  isFullScreenModal?: boolean;
  navigationButtonTitle?: string;
  navigationButtonIcon?: string;
  navigationButtonAction?: () => void;
}

export type RegisterStackParamList = {
  RegisterLanguage: undefined;
  RegisterWelcome: undefined;
  RegisterAddress: undefined;
  RegisterDetails: undefined;
  RegisterConfirmEmail: { verificationCode?: string; timestamp?: number } | undefined;
  RegisterNotifications: undefined;
  RegisterNotificationsAndroid: RouteData<AndroidNotificationHelpParams> | undefined;
};

export type SettingsStackParamList = {
  SettingsHome: undefined;
  SettingsAddress: { modal?: boolean } | undefined;
  SettingsContactDetails: undefined;
  SettingsNotifications: { modal?: boolean } | undefined;
  SettingsAbout: undefined;
  SettingsAnalytics: undefined;
  SettingsResetData: undefined;
  SettingsAdvanced: undefined;
  SettingsDebug: undefined;
  NotificationTroubleshooting: undefined;
  NotificationSettingsAndroid: RouteData<AndroidNotificationHelpParams> | undefined;
};

export type InboxStackParamList = {
  InboxNotificationList: undefined;
  InboxNotification: { payload: ModuleRecord; options?: NotificationRouteOptions; title?: string };
};

export type WasteContainerInfoStackParamList = {
  WasteContainerInfoDetail: undefined;
  RecyclingInfo: TitleParams | undefined;
  RecyclingInfoDetail: { item: ModuleRecord };
  Map: MainStackParamList['Map'];
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Register: NavigatorScreenParams<RegisterStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Inbox: NavigatorScreenParams<InboxStackParamList> | undefined;
  WasteContainerInfo: NavigatorScreenParams<WasteContainerInfoStackParamList> | undefined;
  Notification: { payload: ModuleRecord; options?: NotificationRouteOptions };
  NotificationSettingsPlanning: RouteData<NotificationSettingsPlanningParams> | undefined;
  // The field picker's own parameter record is defined with the picker.
  ReportItFormFieldModal: ModuleRecord & { modalType?: ModalType };
  ConfirmEmail: { verificationCode?: string; timestamp?: number } | undefined;
};

export const MAIN_ROUTE_NAMES = [
  'ContactUs',
  'Councillors',
  'CouncillorsDetail',
  'EatingOut',
  'EatingOutDetail',
  'FindMyNearest',
  'FindMyNearestDetail',
  'Forms',
  'Form',
  'Home',
  'Map',
  'News',
  'Planning',
  'PlanningDetail',
  'RecyclingInfo',
  'RecyclingInfoDetail',
  'ReportIt',
  'ReportItConfirmation',
  'ReportItDetail',
  'Social',
  'WasteCollections',
] as const satisfies readonly (keyof MainStackParamList)[];

export const ROOT_ROUTE_NAMES = [
  'Main',
  'Register',
  'Settings',
  'Inbox',
  'WasteContainerInfo',
  'Notification',
  'NotificationSettingsPlanning',
  'ReportItFormFieldModal',
  'ConfirmEmail',
] as const satisfies readonly (keyof RootStackParamList)[];

/** The routes of a stack whose screens work without parameters of their own. */
type ParameterFreeRoute<List> = { [K in keyof List]: undefined extends List[K] ? K : never }[keyof List];

/**
 * The routes a push message may name: those that work without parameters of their own, and the
 * notification detail, which the message's own entry serves. A map, a detail or a confirmation needs
 * parameters that a message does not carry; the e-mail confirmation needs the resident's e-mail and is
 * opened by its app link only.
 */
const MESSAGE_SCREEN_ROUTES = [
  'ContactUs',
  'Councillors',
  'EatingOut',
  'FindMyNearest',
  'Forms',
  'Home',
  'News',
  'Planning',
  'RecyclingInfo',
  'ReportIt',
  'Social',
  'WasteCollections',
  'Main',
  'Register',
  'Settings',
  'Inbox',
  'WasteContainerInfo',
  'NotificationSettingsPlanning',
  'Notification',
] as const satisfies readonly (
  | ParameterFreeRoute<MainStackParamList>
  | Exclude<ParameterFreeRoute<RootStackParamList>, 'ConfirmEmail'>
  | 'Notification'
)[];

type MessageScreenRoute = (typeof MESSAGE_SCREEN_ROUTES)[number];

export function isMessageScreenRoute(name: unknown): name is MessageScreenRoute {
  return typeof name === 'string' && (MESSAGE_SCREEN_ROUTES as readonly string[]).includes(name);
}

export type MainRouteName = (typeof MAIN_ROUTE_NAMES)[number];
export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

export function isMainRouteName(name: unknown): name is MainRouteName {
  return typeof name === 'string' && (MAIN_ROUTE_NAMES as readonly string[]).includes(name);
}

/** @public Named by the module's interface; nothing in this app calls it yet. */
export function isRootRouteName(name: unknown): name is RootRouteName {
  return typeof name === 'string' && (ROOT_ROUTE_NAMES as readonly string[]).includes(name);
}
