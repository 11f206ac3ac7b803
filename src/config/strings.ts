import { parseLanguageString } from '../localization';
import type { LanguageString } from '../localization/languageString';
import { authorityConfig } from './authority';

/** A configured text by key, resolved for the current language; the default when not configured. */
export function getString(key: string, defaultValue: LanguageString | null = ''): string | boolean | null {
  const strings = authorityConfig.strings;
  const value = strings && key in strings ? strings[key] : defaultValue;
  return parseLanguageString(value ?? null);
}
