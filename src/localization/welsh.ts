import { cy } from 'date-fns/locale/cy';

import table from './cy/translation';

/** Everything the app needs to speak Welsh: its translation table and the date library's Welsh names. */
export const welsh = { table, dateLocale: cy };

export type WelshResources = typeof welsh;
