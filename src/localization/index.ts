import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { reportError } from '../platform/errorReporting';
import { setDocumentLanguage } from '../platform/documentLanguage';
import en from './en/translation';
import type { LanguageString } from './languageString';
import { bundledWelsh, loadWelsh } from './welshLoader';

export type { LanguageCode } from './languageString';
export { useTranslation } from 'react-i18next';

export const DEFAULT_LANGUAGE = 'en';
export const LANGUAGE_KEY = 'LANGUAGE';

/** The tables there from the start; on the web the Welsh one arrives when Welsh is chosen (`useLanguage`). */
const resources = {
  en: { translation: en },
  ...(bundledWelsh ? { cy: { translation: bundledWelsh.table } } : {}),
};

/** Reads the stored language at start and stores every language the instance takes on. */
export function languageDetector(defaultLanguage: string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    init: () => undefined,
    detect: async () => {
      try {
        const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
        return stored ? stored : defaultLanguage;
      } catch {
        return defaultLanguage;
      }
    },
    cacheUserLanguage: async (language: string) => {
      try {
        await AsyncStorage.setItem(LANGUAGE_KEY, language);
      } catch {
        // The language is chosen again at the next start; nothing is lost.
      }
    },
  };
}

export function missingKeyMessage(key: string, languages: readonly string[]): string {
  return `i18n: missing translation key "${key}" for language(s) ${languages.map((l) => `"${l}"`).join(', ')}`;
}

export function titleCase(value: string): string {
  return value
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

export const i18n = createInstance();

// The browser page says which language it is written in, so screen readers pronounce Welsh as Welsh.
i18n.on('languageChanged', (language: string) => setDocumentLanguage(language));

function hasTexts(code: string): boolean {
  return code !== 'cy' || i18n.hasResourceBundle('cy', 'translation');
}

/** Makes a language's texts available; English is always there. */
async function loadLanguage(code: string): Promise<void> {
  if (hasTexts(code)) return;
  const loaded = await loadWelsh();
  i18n.addResourceBundle('cy', 'translation', loaded.table);
}

/** Starts fetching a language's texts ahead of a choice, so the switch itself does not wait. */
export function preloadLanguage(code: string): void {
  loadLanguage(code).catch(() => undefined);
}

/**
 * Switches the app's language, at once when its texts are there, else once they are. Where they cannot be
 * fetched (on the web, offline, before the language was first read) it stays as it was and the answer is
 * rejected.
 */
export async function switchLanguage(code: string): Promise<void> {
  if (!hasTexts(code)) await loadLanguage(code);
  await i18n.changeLanguage(code);
}

const initialised: Promise<unknown> = i18n
  .use(languageDetector(DEFAULT_LANGUAGE))
  .use(initReactI18next)
  .init({
    resources,
    fallbackLng: DEFAULT_LANGUAGE,
    // Screens pass their own values and React escapes what it draws; texts may hold markup.
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (languages, _namespace, key) => {
      reportError(new Error(missingKeyMessage(key, languages)));
    },
    react: { useSuspense: false },
  })
  .then(() => {
    const formatter = i18n.services.formatter;
    formatter?.add('titlecase', (value: unknown) => titleCase(String(value ?? '')));
    formatter?.add('lowercase', (value: unknown) => String(value ?? '').toLowerCase());
    formatter?.add('uppercase', (value: unknown) => String(value ?? '').toUpperCase());
  });

let ready = false;

/**
 * Resolves once the texts of the stored language are there; the translations gate waits for it. When they
 * cannot be fetched, the app opens with the English texts (the fallback) and the stored choice is kept.
 */
export const i18nReady: Promise<unknown> = initialised
  .then(() => loadLanguage(i18n.language).catch(() => undefined))
  .then(() => {
    ready = true;
  });

export function isI18nReady(): boolean {
  return ready;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || (typeof value === 'number' && Number.isNaN(value));
}

/** Picks the current language's text of a per-language value; plain texts and booleans pass unchanged. */
export function parseLanguageString(value: string): string;
export function parseLanguageString(value: LanguageString): string | boolean;
export function parseLanguageString(value: LanguageString | null | undefined): string | boolean | null;
export function parseLanguageString(value: unknown): unknown;
export function parseLanguageString(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (isEmptyValue(value)) return null;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const english = record[DEFAULT_LANGUAGE];
    if (typeof english === 'string' && english !== '') {
      const current = record[i18n.language];
      return typeof current === 'string' && current !== '' ? current : english;
    }
  }
  return value;
}
