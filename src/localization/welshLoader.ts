import { welsh, type WelshResources } from './welsh';

/** Phones: the Welsh texts are part of the app, there from the start. */
export const bundledWelsh: WelshResources | null = welsh;

export function loadWelsh(): Promise<WelshResources> {
  return Promise.resolve(welsh);
}

/** The Welsh resources once they are there (always, on phones). */
export function loadedWelsh(): WelshResources | null {
  return welsh;
}
