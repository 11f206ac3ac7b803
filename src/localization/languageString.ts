/** Language codes the app has tables for. */
export type LanguageCode = 'en' | 'cy';

/**
 * A configured or server-supplied value that is either plain (a text or a boolean) or one text per
 * language with at least a non-empty "en" entry.
 */
export type LanguageString = string | boolean | ({ en: string } & Partial<Record<string, string>>);
