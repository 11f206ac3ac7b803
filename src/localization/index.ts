import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo, useSyncExternalStore } from 'react';

import { reportError } from '../platform/errorReporting';
import { setDocumentLanguage } from '../platform/documentLanguage';
import en from './en/translation';
import type { LanguageString } from './languageString';
import { findText, interpolate, pluralForm, type TextTable, type TranslationValues } from './translate';
import { bundledWelsh, loadWelsh } from './welshLoader';

export type { LanguageCode } from './languageString';
export type { TranslationValues } from './translate';
export { titleCase } from './translate';

export const DEFAULT_LANGUAGE = 'en';
export const LANGUAGE_KEY = 'LANGUAGE';

/** The translate operation: the text of a key in the current language (or `lng`), its placeholders filled. */
export type TFunction = (key: string, values?: TranslationValues) => string;

/** Reads the language stored at start, and stores each language the instance takes on. */
interface LanguageDetector {
  detect(): Promise<string>;
  store(language: string): Promise<void>;
}

export function languageDetector(defaultLanguage: string): LanguageDetector {
  return {
    detect: async () => {
      try {
        const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
        return stored ? stored : defaultLanguage;
      } catch {
        return defaultLanguage;
      }
    },
    store: async (language) => {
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

type LanguageListener = (language: string) => void;

/** The current language, the tables and who listens to a change of either. */
class Localization {
  private current: string = DEFAULT_LANGUAGE;
  private chosen = false;
  private readonly tables = new Map<string, TextTable>();
  private readonly views = new Set<() => void>();
  private readonly languageListeners = new Set<LanguageListener>();
  private detector: LanguageDetector | undefined;
  private revision = 0;

  constructor(tables: Readonly<Record<string, TextTable>>) {
    for (const [code, table] of Object.entries(tables)) this.tables.set(code, table);
  }

  get language(): string {
    return this.current;
  }

  /** Grows at every change the views must draw again for. */
  get version(): number {
    return this.revision;
  }

  /** Takes the stored language (unless one was chosen meanwhile) and stores it, as every later choice. */
  async start(detector: LanguageDetector): Promise<void> {
    this.detector = detector;
    const detected = await detector.detect();
    if (!this.chosen) await this.take(detected);
  }

  readonly t: TFunction = (key, values) => interpolate(this.resolve(key, values), values);

  /**
   * The text of a key before its placeholders are filled: from the asked-for language, else English; a
   * key that neither holds is reported and stands for itself.
   */
  resolve(key: string, values?: TranslationValues): string {
    const language = values?.lng ?? this.current;
    const languages = language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE];
    const count = values?.count;
    for (const code of languages) {
      const table = this.tables.get(code);
      const text =
        (typeof count === 'number' ? findText(table, `${key}_${pluralForm(code, count)}`) : undefined) ??
        findText(table, key);
      if (text !== undefined) return text;
    }
    reportError(new Error(missingKeyMessage(key, languages)));
    return key;
  }

  hasTable(code: string): boolean {
    return this.tables.has(code);
  }

  addTable(code: string, table: TextTable): void {
    this.tables.set(code, table);
    if (code === this.current) this.changed();
  }

  /** Makes a language current at once; views draw again and the language is stored. */
  changeLanguage(code: string): Promise<void> {
    this.chosen = true;
    return this.take(code);
  }

  on(_event: 'languageChanged', listener: LanguageListener): () => void {
    this.languageListeners.add(listener);
    return () => this.languageListeners.delete(listener);
  }

  /** For `useSyncExternalStore`: called at every change of the language or of its texts. */
  readonly subscribe = (view: () => void): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };

  /** Draws the views again, as after a change of language. */
  changed(): void {
    this.revision += 1;
    this.views.forEach((view) => view());
  }

  private take(code: string): Promise<void> {
    this.current = code;
    this.languageListeners.forEach((listener) => listener(code));
    this.changed();
    return this.detector?.store(code) ?? Promise.resolve();
  }
}

/** The tables there from the start; on the web the Welsh one arrives when Welsh is chosen (`useLanguage`). */
export const i18n = new Localization({
  en,
  ...(bundledWelsh ? { cy: bundledWelsh.table } : {}),
});

// The browser page says which language it is written in, so screen readers pronounce Welsh as Welsh.
i18n.on('languageChanged', (language: string) => setDocumentLanguage(language));

function hasTexts(code: string): boolean {
  return code !== 'cy' || i18n.hasTable('cy');
}

/** Makes a language's texts available; English is always there. */
async function loadLanguage(code: string): Promise<void> {
  if (hasTexts(code)) return;
  const loaded = await loadWelsh();
  i18n.addTable('cy', loaded.table);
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
  // With the texts there the switch happens before this returns, so the next screen draws in the language.
  if (!hasTexts(code)) await loadLanguage(code);
  await i18n.changeLanguage(code);
}

let ready = false;

/**
 * Resolves once the texts of the stored language are there; the translations gate waits for it. When they
 * cannot be fetched, the app opens with the English texts (the fallback) and the stored choice is kept.
 */
export const i18nReady: Promise<unknown> = i18n
  .start(languageDetector(DEFAULT_LANGUAGE))
  .then(() => loadLanguage(i18n.language).catch(() => undefined))
  .then(() => {
    ready = true;
    i18n.changed();
  });

export function isI18nReady(): boolean {
  return ready;
}

/**
 * For views: the translate operation, the instance and the readiness. The view draws again when the
 * language changes; `t` is a new function then, so effects that depend on it run again.
 */
export function useTranslation(): { t: TFunction; i18n: Localization; ready: boolean } {
  const version = useSyncExternalStore(i18n.subscribe, () => i18n.version);
  return useMemo(
    () => ({ t: (key: string, values?: TranslationValues) => i18n.t(key, values), i18n, ready }),
    // The version stands for the language and its texts, which `t` reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );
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
