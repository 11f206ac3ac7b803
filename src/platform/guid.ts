/** Maker of new GUIDs (random version-4 uuids in their standard text form). */
import { randomUUID } from 'expo-crypto';

export async function createGuid(): Promise<string> {
  return randomUUID();
}
