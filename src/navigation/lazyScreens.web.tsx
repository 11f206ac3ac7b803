import { preloadAnimationPlayer } from '../platform/lottie';
import { createLazyScreens, type ScreenRegistry, type ScreenSource, type SecondaryRouteName } from './screenRegistry';

let pending: Promise<ScreenRegistry> | undefined;

/** The one split point of the secondary screens: a second `import()` of them would move them into the start. */
function loadSecondaryScreens(): Promise<ScreenRegistry> {
  pending ??= import('./secondaryScreens').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

const lazyScreen = createLazyScreens(loadSecondaryScreens);

/** The web: the registry is a chunk of its own, fetched at the first drawing of any of its screens. */
export function secondaryScreen(name: SecondaryRouteName): ScreenSource {
  return { component: lazyScreen(name) };
}

/**
 * Fetches the chunk, and the animation player of the loading overlay that its screens show, once the
 * browser is idle, so the first tap on a tile does not wait for them.
 */
export function prefetchSecondaryScreens(): void {
  const fetchChunk = () => {
    void lazyScreen.prefetch().catch(() => undefined);
    void preloadAnimationPlayer().catch(() => undefined);
  };
  // Safari has no idle callback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchChunk, { timeout: 2000 });
  else setTimeout(fetchChunk, 200);
}
