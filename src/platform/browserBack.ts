/**
 * While the calling view is shown, the browser's back button calls `onBack` instead of leaving the page.
 * Phones have no such button: their back key and gesture go through the navigator.
 */
export function useBrowserBackEntry(_onBack: () => void): void {}
