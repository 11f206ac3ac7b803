/**
 * Every screen of the root and main stacks but Home, loaded on demand: on the web this module and all it
 * imports form one chunk that is fetched when the browser is idle after start-up (or at the first
 * navigation, whichever comes first); on phones it is evaluated on first use.
 *
 * To add a screen, add ONE line here, exported under its route name of the root or main stack:
 *
 *   export { FormsScreen as Forms } from '../forms';
 *
 * and register nothing else: the navigators look every route up here and show the placeholder for a route
 * without an entry. A nested stack (Settings, Register, ...) is one entry; the screens it imports come along.
 * Never import a screen from the start-up code (App, RootNavigator, MainNavigator, Home): it would join the
 * scripts the web page loads before its first drawing.
 */
export { ModalConfirmEmail as ConfirmEmail } from '../confirmEmail/ModalConfirmEmail';
export { ReportItFormFieldModalScreen as ReportItFormFieldModal } from '../forms';
export { InboxNavigator as Inbox } from '../notifications/inbox/InboxNavigator';
export { NotificationScreen as Notification } from '../notifications/NotificationScreen';
export { NotificationSettingsPlanningScreen as NotificationSettingsPlanning } from '../notifications/NotificationSettingsPlanningScreen';
export { RegisterNavigator as Register } from '../register/RegisterNavigator';
export { SettingsNavigator as Settings } from '../settings/SettingsNavigator';
export { WasteContainerInfoNavigator as WasteContainerInfo } from '../modules/wasteContainerInfo/WasteContainerInfoNavigator';

export { MapScreen as Map } from '../modules/map/MapScreen';
export { ContactUsScreen as ContactUs } from '../modules/contactUs/ContactUsScreen';
export { FormScreen as Form } from '../forms';
export { FormsScreen as Forms } from '../forms';
export { CouncillorsDetailScreen as CouncillorsDetail } from '../modules/councillors/CouncillorsDetailScreen';
export { CouncillorsScreen as Councillors } from '../modules/councillors/CouncillorsScreen';
export { EatingOutDetailScreen as EatingOutDetail } from '../modules/eatingOut/EatingOutDetailScreen';
export { EatingOutScreen as EatingOut } from '../modules/eatingOut/EatingOutScreen';
export { FindMyNearestDetailScreen as FindMyNearestDetail } from '../modules/findMyNearest/FindMyNearestDetailScreen';
export { FindMyNearestScreen as FindMyNearest } from '../modules/findMyNearest/FindMyNearestScreen';
export { NewsScreen as News } from '../modules/news/NewsScreen';
export { PlanningDetailScreen as PlanningDetail } from '../modules/planning/PlanningDetailScreen';
export { PlanningScreen as Planning } from '../modules/planning/PlanningScreen';
export { RecyclingInfoDetailScreen as RecyclingInfoDetail } from '../modules/recyclingInfo/RecyclingInfoDetailScreen';
export { RecyclingInfoScreen as RecyclingInfo } from '../modules/recyclingInfo/RecyclingInfoScreen';
export { SocialScreen as Social } from '../modules/social/SocialScreen';
export { WasteCollectionsScreen as WasteCollections } from '../modules/wasteCollections/WasteCollectionsScreen';
export { ReportItConfirmationScreen as ReportItConfirmation } from '../reportit/ReportItConfirmationScreen';
export { ReportItDetailScreen as ReportItDetail } from '../reportit/ReportItDetailScreen';
export { ReportItScreen as ReportIt } from '../reportit/ReportItScreen';
