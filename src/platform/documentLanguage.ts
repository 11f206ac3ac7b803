/** Sets the language the page is written in; the phones have no page. */
export function setDocumentLanguage(_language: string): void {}
