/**
 * Secret storage seam (phones): values kept in the system keychain or keystore, never in the plain
 * device storage that holds the persisted state. The web build has its twin in secureStore.web.ts.
 */
import * as SecureStore from 'expo-secure-store';

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
