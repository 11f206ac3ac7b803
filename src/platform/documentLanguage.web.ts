/** Sets the language the page is written in, so screen readers pronounce its texts in it. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
