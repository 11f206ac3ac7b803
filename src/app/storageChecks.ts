import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Start-up storage checks. They live apart from the other helpers so that the entry can load them
 * (and ask its first question of device storage) before any module that writes to storage is loaded.
 */

/** True when device storage holds no key at all (or cannot be listed). */
export async function isNewInstall(): Promise<boolean> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    return keys.length === 0;
  } catch {
    return true;
  }
}

/** Copies the state an older app generation saved under "persist:root" to "persist:common". */
export async function handleLegacyAppUpdate(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    if (!keys.includes('persist:root') || keys.includes('persist:common')) return;
    const legacy = await AsyncStorage.getItem('persist:root');
    if (legacy === null) return;
    await AsyncStorage.setItem('persist:common', legacy);
  } catch {
    // Start-up goes on; the older state stays where it was.
  }
}
