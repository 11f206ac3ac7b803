/** The nested stacks' navigators, each built in its own module. */
export { RegisterNavigator } from '../register/RegisterNavigator';

export { SettingsNavigator } from '../settings/SettingsNavigator';

export { InboxNavigator } from '../notifications/inbox/InboxNavigator';

export { WasteContainerInfoNavigator } from '../modules/wasteContainerInfo/WasteContainerInfoNavigator';
