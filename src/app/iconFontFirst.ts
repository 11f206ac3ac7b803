/**
 * Phones: nothing to do here; the root's font gate loads the fonts from the app's own files. The web twin
 * starts fetching the icon font before the rest of the code evaluates.
 */
export {};
