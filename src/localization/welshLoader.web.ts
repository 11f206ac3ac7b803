import type { WelshResources } from './welsh';

/** The web: a chunk of its own, fetched only for a resident who reads Welsh. */
export const bundledWelsh: WelshResources | null = null;

let pending: Promise<WelshResources> | undefined;
let loaded: WelshResources | null = null;

/** The Welsh resources once they have arrived. */
export function loadedWelsh(): WelshResources | null {
  return loaded;
}

export function loadWelsh(): Promise<WelshResources> {
  pending ??= import('./welsh').then(
    (module) => {
      loaded = module.welsh;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
