import { isNewInstall } from './storageChecks';

/**
 * Whether this start is a new install, asked of device storage once, before anything else reads or
 * writes it: the language set-up and the store's persistence write their keys moments later, and a
 * fresh install must not read as an old one because of them. The entry loads this module first.
 */
export const newInstallAnswer: Promise<boolean> = isNewInstall();
