import { pickScreen, type ScreenRegistry, type ScreenSource, type SecondaryRouteName } from './screenRegistry';

/** Phones: the registry is evaluated the first time one of its screens is drawn. */
export function secondaryScreen(name: SecondaryRouteName): ScreenSource {
  return {
    getComponent: () => {
      // A require here, not at the top, defers the evaluation of every secondary screen to first use.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const registry: ScreenRegistry = require('./secondaryScreens') as typeof import('./secondaryScreens');
      return pickScreen(registry, name);
    },
  };
}

/** Nothing to fetch on phones: the code is in the app. */
export function prefetchSecondaryScreens(): void {}
