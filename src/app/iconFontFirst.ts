import { loadAsync } from 'expo-font';

import { FontAwesome } from '../components/iconFont';

/**
 * Starts loading the icon font, which the first drawing waits for, before the rest of the app's code is
 * evaluated: the file is on its way meanwhile instead of after it. The root's font gate later finds the
 * same load in progress or done; a load that fails here is tried again there.
 */
loadAsync(FontAwesome.font).catch(() => undefined);
