// One module per function: the package's index would bring in the whole library.
import type { Locale } from 'date-fns/locale';
import { enGB } from 'date-fns/locale/en-GB';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { loadedWelsh } from './welshLoader';

// Weekday and month names default to English; the Welsh locale is picked per call by the date labels.
setDefaultOptions({ locale: enGB });

/** The date library's locale for a language: Welsh once its resources are there, else British English. */
export function dateLocaleFor(language: string): Locale {
  const welsh = language === 'cy' ? loadedWelsh() : null;
  return welsh ? welsh.dateLocale : enGB;
}
