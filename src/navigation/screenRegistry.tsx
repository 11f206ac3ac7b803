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
 * One lazy component per route, all fed by `load`. A load that fails is dropped, so the next drawing of the
 * navigator (after the error view's "Go back") tries again rather than repeating the failure.
 */
export function createLazyScreens(
  load: () => Promise<ScreenRegistry>,
): (name: SecondaryRouteName) => ComponentType<object> {
  const screens = new Map<SecondaryRouteName, ComponentType<object>>();
  return (name) => {
    let screen = screens.get(name);
    if (!screen) {
      screen = lazy(async () => {
        try {
          return { default: pickScreen(await load(), name) };
        } catch (error) {
          screens.delete(name);
          throw error;
        }
      });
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
