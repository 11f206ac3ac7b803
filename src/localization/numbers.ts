import { i18n } from './index';

/** A whole number with the current language's thousands separators: 1500 gives "1,500". */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat(i18n.language === 'cy' ? 'cy-GB' : 'en-GB').format(value);
}
