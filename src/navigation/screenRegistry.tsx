import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalActivityIndicator } from '../components/ModalActivityIndicator';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainRouteName, RootRouteName } from './routes';

/** The routes of the root and main stacks that start-up does not draw. */
export type SecondaryRouteName = Exclude<MainRouteName | RootRouteName, 'Main' | 'Home'>;

/**
 * The shape of ./secondaryScreens: a screen per route name; an export under any other name fails the type
 * check where the module is read.
 */
export type ScreenRegistry = Partial<Record<SecondaryRouteName, ComponentType<object>>> &
  Record<Exclude<keyof typeof import('./secondaryScreens'), SecondaryRouteName>, never>;

/** What a navigator's screen entry takes: a component, or a function that gives it when first drawn. */
export type ScreenSource = { component: ComponentType<object> } | { getComponent: () => ComponentType<object> };

/** A route not in the registry shows the placeholder. */
export function pickScreen(registry: ScreenRegistry, name: SecondaryRouteName): ComponentType<object> {
  return registry[name] ?? PlaceholderScreen;
}

/**
 * One component per route, all fed by `load`. Until the registry has arrived a screen suspends (the
 * navigator's `ScreenSuspense` shows the loading overlay); from then on every screen draws at once, without
 * a frame of the overlay (a lazy component suspends at its first drawing even when its code is there). A
 * load that fails reaches the error boundary and is dropped, so the next mount (after the error view's
 * "Go back") tries again rather than repeating the failure.
 */
export function createLazyScreens(
  load: () => Promise<ScreenRegistry>,
): (name: SecondaryRouteName) => ComponentType<object> {
  let loaded: ScreenRegistry | undefined;
  const waiting = new Map<SecondaryRouteName, ComponentType<object>>();
  const waitingScreen = (name: SecondaryRouteName): ComponentType<object> => {
    let screen = waiting.get(name);
    if (!screen) {
      screen = lazy(async () => {
        try {
          loaded = await load();
          return { default: pickScreen(loaded, name) };
        } catch (error) {
          // Drawn in place of the screen, so the failure reaches the error boundary; dropped once that has
          // drawn (React draws a failed part twice), so the next mount waits on a new load.
          setTimeout(() => waiting.delete(name), 0);
          const Failed = (): never => {
            throw error;
          };
          return { default: Failed };
        }
      });
      waiting.set(name, screen);
    }
    return screen;
  };
  const screens = new Map<SecondaryRouteName, ComponentType<object>>();
  return (name) => {
    let screen = screens.get(name);
    if (!screen) {
      screen = function OnDemandScreen(props: object) {
        const Screen = loaded ? pickScreen(loaded, name) : waitingScreen(name);
        return <Screen {...props} />;
      };
      screens.set(name, screen);
    }
    return screen;
  };
}

/** Drawn while a screen's code is on its way: the same white loading overlay a screen shows until focus. */
export function ScreenLoading() {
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
