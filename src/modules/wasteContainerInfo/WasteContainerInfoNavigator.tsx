/*
 * Builds the modal's own stack, with the container information page first and the recycling and
 * map screens to be pushed above it. The council's configuration may supply the first page's
 * title, while the recycling titles come from the translations or a route parameter. The first
 * page hides the back button and turns the swipe off, since it puts a close button in the header
 * itself; the pushed screens keep the shared options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MapScreen } from '../map/MapScreen';
import { authorityConfig } from '../../config/authority';
import { parseLanguageString, useTranslation } from '../../localization';
import { mainScreenOptions } from '../../navigation/mainScreenOptions';
import { withoutBackButton } from '../../navigation/navigatorStyles';
import type { WasteContainerInfoStackParamList } from '../../navigation/routes';
import { RecyclingInfoDetailScreen } from '../recyclingInfo/RecyclingInfoDetailScreen';
import { RecyclingInfoScreen } from '../recyclingInfo/RecyclingInfoScreen';
import { WasteContainerInfoDetailScreen } from './WasteContainerInfoDetailScreen';

const Stack = createNativeStackNavigator<WasteContainerInfoStackParamList>();

// The main stack's header, with the platform's own push transition and swipe.
const { animation: _animation, gestureEnabled: _gesture, ...screenOptions } = mainScreenOptions;

/** The stack of the root route "WasteContainerInfo": the page, and the routes its links lead to. */
export function WasteContainerInfoNavigator() {
  const { t } = useTranslation();
  // Both the `wasteCollections` block and its title may be absent from the configuration; either
  // case passes `null` on.
  const configured = parseLanguageString(authorityConfig.meta.wasteCollections?.containerInfoTitle ?? null);
  // A null, empty or non-string result falls back to the translated title, so the header is not
  // left blank.
  const title = typeof configured === 'string' && configured ? configured : t('wasteContainerInfo.title');
  return (
    <Stack.Navigator initialRouteName="WasteContainerInfoDetail" screenOptions={screenOptions}>
      <Stack.Screen
        name="WasteContainerInfoDetail"
        component={WasteContainerInfoDetailScreen}
        options={{ title, ...withoutBackButton, gestureEnabled: false }}
      />
      <Stack.Screen
        name="RecyclingInfo"
        component={RecyclingInfoScreen}
        options={({ route }) => ({ title: route.params?.title || t('recyclingInfo.title') })}
      />
      <Stack.Screen
        name="RecyclingInfoDetail"
        component={RecyclingInfoDetailScreen}
        options={{ title: t('recyclingInfoDetail.title') }}
      />
      <Stack.Screen name="Map" component={MapScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
