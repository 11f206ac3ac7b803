/** The older key-value store: empty, as on a device that never ran an earlier app generation. */
export async function getItemAsync(): Promise<string | null> {
  return null;
}
