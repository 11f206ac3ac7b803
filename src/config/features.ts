/*
 * Derives switches from the configuration: language support once at load, flags at each call.
 */
import { authorityConfig, type FeatureFlag } from './authority';

export const isLanguageSupportEnabled: boolean = Object.keys(authorityConfig.languages ?? {}).length > 1;

export function isFeatureEnabled(flag: FeatureFlag | string): boolean {
  return authorityConfig.features?.[flag as FeatureFlag] ?? false;
}
