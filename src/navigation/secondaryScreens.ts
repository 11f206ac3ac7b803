/**
 * Every screen of the root and main stacks but Home, loaded on demand. On the web this module and all it
 * imports form one chunk that is fetched when the browser is idle after start-up (or at the first
 * navigation, whichever comes first); on phones it is part of the app. Either way each entry evaluates
 * its screen's code only when that screen is first drawn, so fetching the chunk evaluates no screen: the
 * `require` inside the function keeps the module in this chunk and defers running it.
 *
 * To add a screen, add ONE entry here, exported under its route name of the root or main stack:
 *
 *   export const Forms = () => (require('../forms') as typeof import('../forms')).FormsScreen;
 *
 * and register nothing else: the navigators look every route up here and show the placeholder for a route
 * without an entry. A nested stack (Settings, Register, ...) is one entry; the screens it imports come along.
 * Never import a screen from the start-up code (App, RootNavigator, MainNavigator, Home): it would join the
 * scripts the web page loads before its first drawing.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const ConfirmEmail = () =>
  (require('../confirmEmail/ModalConfirmEmail') as typeof import('../confirmEmail/ModalConfirmEmail'))
    .ModalConfirmEmail;
export const ReportItFormFieldModal = () =>
  (require('../forms') as typeof import('../forms')).ReportItFormFieldModalScreen;
export const Inbox = () =>
  (require('../notifications/inbox/InboxNavigator') as typeof import('../notifications/inbox/InboxNavigator'))
    .InboxNavigator;
export const Notification = () =>
  (require('../notifications/NotificationScreen') as typeof import('../notifications/NotificationScreen'))
    .NotificationScreen;
export const NotificationSettingsPlanning = () =>
  (
    require('../notifications/NotificationSettingsPlanningScreen') as typeof import('../notifications/NotificationSettingsPlanningScreen')
  ).NotificationSettingsPlanningScreen;
export const Register = () =>
  (require('../register/RegisterNavigator') as typeof import('../register/RegisterNavigator')).RegisterNavigator;
export const Settings = () =>
  (require('../settings/SettingsNavigator') as typeof import('../settings/SettingsNavigator')).SettingsNavigator;
export const WasteContainerInfo = () =>
  (
    require('../modules/wasteContainerInfo/WasteContainerInfoNavigator') as typeof import('../modules/wasteContainerInfo/WasteContainerInfoNavigator')
  ).WasteContainerInfoNavigator;

export const Map = () => (require('../modules/map/MapScreen') as typeof import('../modules/map/MapScreen')).MapScreen;
export const ContactUs = () =>
  (require('../modules/contactUs/ContactUsScreen') as typeof import('../modules/contactUs/ContactUsScreen'))
    .ContactUsScreen;
export const Form = () => (require('../forms') as typeof import('../forms')).FormScreen;
export const Forms = () => (require('../forms') as typeof import('../forms')).FormsScreen;
export const CouncillorsDetail = () =>
  (
    require('../modules/councillors/CouncillorsDetailScreen') as typeof import('../modules/councillors/CouncillorsDetailScreen')
  ).CouncillorsDetailScreen;
export const Councillors = () =>
  (require('../modules/councillors/CouncillorsScreen') as typeof import('../modules/councillors/CouncillorsScreen'))
    .CouncillorsScreen;
export const EatingOutDetail = () =>
  (require('../modules/eatingOut/EatingOutDetailScreen') as typeof import('../modules/eatingOut/EatingOutDetailScreen'))
    .EatingOutDetailScreen;
export const EatingOut = () =>
  (require('../modules/eatingOut/EatingOutScreen') as typeof import('../modules/eatingOut/EatingOutScreen'))
    .EatingOutScreen;
export const FindMyNearestDetail = () =>
  (
    require('../modules/findMyNearest/FindMyNearestDetailScreen') as typeof import('../modules/findMyNearest/FindMyNearestDetailScreen')
  ).FindMyNearestDetailScreen;
export const FindMyNearest = () =>
  (
    require('../modules/findMyNearest/FindMyNearestScreen') as typeof import('../modules/findMyNearest/FindMyNearestScreen')
  ).FindMyNearestScreen;
export const News = () =>
  (require('../modules/news/NewsScreen') as typeof import('../modules/news/NewsScreen')).NewsScreen;
export const PlanningDetail = () =>
  (require('../modules/planning/PlanningDetailScreen') as typeof import('../modules/planning/PlanningDetailScreen'))
    .PlanningDetailScreen;
export const Planning = () =>
  (require('../modules/planning/PlanningScreen') as typeof import('../modules/planning/PlanningScreen')).PlanningScreen;
export const RecyclingInfoDetail = () =>
  (
    require('../modules/recyclingInfo/RecyclingInfoDetailScreen') as typeof import('../modules/recyclingInfo/RecyclingInfoDetailScreen')
  ).RecyclingInfoDetailScreen;
export const RecyclingInfo = () =>
  (
    require('../modules/recyclingInfo/RecyclingInfoScreen') as typeof import('../modules/recyclingInfo/RecyclingInfoScreen')
  ).RecyclingInfoScreen;
export const Social = () =>
  (require('../modules/social/SocialScreen') as typeof import('../modules/social/SocialScreen')).SocialScreen;
export const WasteCollections = () =>
  (
    require('../modules/wasteCollections/WasteCollectionsScreen') as typeof import('../modules/wasteCollections/WasteCollectionsScreen')
  ).WasteCollectionsScreen;
export const ReportItConfirmation = () =>
  (require('../reportit/ReportItConfirmationScreen') as typeof import('../reportit/ReportItConfirmationScreen'))
    .ReportItConfirmationScreen;
export const ReportItDetail = () =>
  (require('../reportit/ReportItDetailScreen') as typeof import('../reportit/ReportItDetailScreen'))
    .ReportItDetailScreen;
export const ReportIt = () =>
  (require('../reportit/ReportItScreen') as typeof import('../reportit/ReportItScreen')).ReportItScreen;
