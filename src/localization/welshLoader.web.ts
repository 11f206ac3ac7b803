import type { WelshResources } from './welsh';

/** The web: a chunk of its own, fetched only for a resident who reads Welsh. */
export const bundledWelsh: WelshResources | null = null;

let pending: Promise<WelshResources> | undefined;

export function loadWelsh(): Promise<WelshResources> {
  pending ??= import('./welsh').then(
    (module) => module.welsh,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
