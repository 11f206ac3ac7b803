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
 * The on-demand chunks the export names in index.html (scripts/pageHints.mjs), or none where the page
 * comes from the development server.
 */
function idlePrefetchUrls(): string[] {
  const content = document.querySelector('meta[name="idle-prefetch"]')?.getAttribute('content') ?? '';
  return content.split(' ').filter(Boolean);
}

/**
 * Fetches the chunk, and the animation player of the loading overlay that its screens show, once the
 * browser is idle, so the first tap on a tile does not wait for the network. From an export they come as
 * prefetch links: held in the HTTP cache and compiled at the first tap, so no long task follows home.
 */
export function prefetchSecondaryScreens(): void {
  const fetchChunk = () => {
    const urls = idlePrefetchUrls();
    if (urls.length === 0) {
      void lazyScreen.prefetch().catch(() => undefined);
      void preloadAnimationPlayer().catch(() => undefined);
      return;
    }
    for (const href of urls) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  // Safari has no idle callback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchChunk, { timeout: 2000 });
  else setTimeout(fetchChunk, 200);
}
