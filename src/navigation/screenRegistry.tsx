import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalActivityIndicator } from '../components/ModalActivityIndicator';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainRouteName, RootRouteName } from './routes';

/** The routes of the root and main stacks that start-up does not draw. */
export type SecondaryRouteName = Exclude<MainRouteName | RootRouteName, 'Main' | 'Home'>;

/**
 * The shape of ./secondaryScreens: per route name, a function that evaluates the screen's code and gives
 * its component; an export under any other name fails the type check where the module is read.
 */
export type ScreenRegistry = Partial<Record<SecondaryRouteName, () => ComponentType<object>>> &
  Record<Exclude<keyof typeof import('./secondaryScreens'), SecondaryRouteName>, never>;

/** What a navigator's screen entry takes: a component, or a function that gives it when first drawn. */
export type ScreenSource = { component: ComponentType<object> } | { getComponent: () => ComponentType<object> };

/** The screen of a route, its code evaluated now if it was not yet; a route not in the registry shows the placeholder. */
export function pickScreen(registry: ScreenRegistry, name: SecondaryRouteName): ComponentType<object> {
  return registry[name]?.() ?? PlaceholderScreen;
}

/** The screens of the registry, one component per route, and a fetch of the registry ahead of need. */
interface LazyScreens {
  (name: SecondaryRouteName): ComponentType<object>;
  /** Fetches the registry now, so that a screen drawn later shows at once. */
  prefetch(): Promise<void>;
}

/**
 * One component per route, all fed by `load`. Until the registry has arrived a screen shows the loading
 * overlay; from then on every screen draws at once. The wait is the screen's own state, not a suspended
 * drawing: React holds back what follows a suspended part's fallback for 300 ms or so, which a tap on a
 * tile would otherwise wait out every time. A load that fails reaches the error boundary; the next mount
 * (after the error view's "Go back") loads again.
 */
export function createLazyScreens(load: () => Promise<ScreenRegistry>): LazyScreens {
  let loaded: ScreenRegistry | undefined;
  const fetchRegistry = () =>
    load().then((registry) => {
      loaded = registry;
      return registry;
    });
  const screens = new Map<SecondaryRouteName, ComponentType<object>>();
  const lazyScreen = (name: SecondaryRouteName) => {
    let screen = screens.get(name);
    if (!screen) {
      screen = function OnDemandScreen(props: object) {
        const [registry, setRegistry] = useState(loaded);
        const [failure, setFailure] = useState<{ error: unknown }>();
        useEffect(() => {
          if (registry) return;
          let mounted = true;
          fetchRegistry().then(
            (next) => mounted && setRegistry(next),
            (error: unknown) => mounted && setFailure({ error }),
          );
          return () => {
            mounted = false;
          };
        }, [registry]);
        if (failure) throw failure.error;
        if (!registry) return <ScreenLoading />;
        const Screen = pickScreen(registry, name);
        return <Screen {...props} />;
      };
      screens.set(name, screen);
    }
    return screen;
  };
  return Object.assign(lazyScreen, { prefetch: () => fetchRegistry().then(() => undefined) });
}

/** Drawn while a screen's code is on its way: the same white loading overlay a screen shows until focus. */
function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ModalActivityIndicator />
    </View>
  );
}

/** The `screenLayout` of every navigator with screens from the registry. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
