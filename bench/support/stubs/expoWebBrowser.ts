/** The in-app browser module: its presentation styles are read when the app's browser seam loads. */
export const WebBrowserPresentationStyle = {
  FULL_SCREEN: 'fullScreen',
  PAGE_SHEET: 'pageSheet',
  FORM_SHEET: 'formSheet',
  AUTOMATIC: 'automatic',
} as const;

export async function openBrowserAsync(): Promise<void> {}
export async function warmUpAsync(): Promise<void> {}
export async function coolDownAsync(): Promise<void> {}
