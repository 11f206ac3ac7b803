/**
 * The shared render helper for component and screen tests.
 *
 *   const { store } = renderWithProviders(<MyView />);
 *   const { store } = renderWithProviders(<MyView />, { preloadedState: { remoteConfig: {...} } });
 *   renderWithProviders(<MyView />, { language: 'cy' });
 *   const { navigationRef } = renderWithProviders(<MyScreen />, { navigation: { screens: { Other } } });
 *
 * The element is drawn with the translations ready (importing this file makes the test file wait for them
 * in a `beforeAll`), inside the safe-area provider and a redux provider. Options:
 * - `store`: the store to use; else a new one from `createAppStore(preloadedState)`, whose persistence is
 *   never started (no storage writes, no rehydrate timer). The store is returned either way.
 * - `preloadedState`: start state of some branches of that new store.
 * - `language`: the language the translations are drawn in, "en" unless given; set for every render, so one
 *   test's choice does not leak into the next.
 * - `navigation`: `true` draws the element as the only screen, "Test", of a native stack without headers and
 *   animations, inside a navigation container; `{ screens }` adds further routes that `navigationRef` can
 *   navigate to. Without it there is no navigation container.
 *
 * `rerender(next)` swaps the element in place: providers, store, navigation state and focus are kept.
 * `pressableStyle(element, pressed)` gives the flattened style a pressable draws with, pressed or not.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  TextInput,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { expectConsoleOutput } from '../jest.consoleTrap';
import { i18n, i18nReady, type LanguageCode } from './localization';
import { routeCallbacks } from './navigation/routeCallbacks';
import { createAppStore, type AppStore, type PreloadedRootState } from './store';

// React Native's index loads each component at its first use. These are large (the list brings the whole
// virtualised list, with a cold transform cache a second or more on a busy machine): loaded with this file,
// outside any test, their cost is not charged to the time limit of the first test that draws them.
void [ActivityIndicator, FlatList, ScrollView, TextInput];
// So is the module through which an animation on the native driver finds its view's native node.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a private module of React Native, without types
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');

// The translations load asynchronously; every test file that draws through this helper waits for them once.
beforeAll(() => i18nReady);

export const TEST_ROUTE = 'Test';

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  /** Used only when no `store` is given. */
  preloadedState?: PreloadedRootState;
  language?: LanguageCode;
  navigation?: boolean | { screens: Record<string, ComponentType> };
}

interface ProviderRenderResult extends RenderResult {
  store: AppStore;
  /** Replaces the element under test, keeping the providers, the store and the navigation state. */
  rerender(next: ReactElement): void;
  /** Navigates the test stack; usable only with `navigation`, once the first render has run. */
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

const Stack = createNativeStackNavigator();

export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, language = 'en', navigation = false, ...options }: ProviderOptions = {},
): ProviderRenderResult {
  const appStore = store ?? createAppStore(preloadedState).store;
  // The resources are bundled, so the change takes effect before this call returns.
  if (i18n.language !== language) void i18n.changeLanguage(language);

  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const holder = holdElement(ui);
  const Current = () => useSyncExternalStore(holder.subscribe, holder.get);

  let tree: ReactNode = <Current />;
  if (navigation) {
    const screens = navigation === true ? {} : navigation.screens;
    tree = (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={TEST_ROUTE} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={TEST_ROUTE} component={Current} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const result = render(
    <SafeAreaProvider>
      <Provider store={appStore}>{tree}</Provider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, store: appStore, rerender: (next) => act(() => holder.set(next)), navigationRef };
}

/** Holds the element under test so it can be swapped without rebuilding the providers around it. */
function holdElement(initial: ReactElement) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (next: ReactElement) => {
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The style of the pressable at or above `element` (such as a node found by role) in the given press state. */
export function pressableStyle(element: ReactTestInstance, pressed: boolean): ViewStyle {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style: unknown = node.props.style;
    if (typeof style === 'function') {
      const state: PressableStateCallbackType = { pressed };
      return StyleSheet.flatten((style as (state: PressableStateCallbackType) => ViewStyle)(state));
    }
  }
  throw new Error('No pressable with a style function at or above this element');
}

/**
 * Runs `work` inside act and gives its result: a request sent while a screen that follows the store is
 * drawn updates that screen, which React wants inside act.
 */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/**
 * Says that the current test expects a console error matching `pattern`: matching errors are kept out of
 * the output, and the test fails if none is logged. Any other console error fails the test.
 */
export function expectConsoleError(pattern: string | RegExp): void {
  expectConsoleOutput('error', pattern);
}

/** As `expectConsoleError`, for a console warning. */
/** @public Named by the module's interface; nothing in this app calls it yet. */
export function expectConsoleWarning(pattern: string | RegExp): void {
  expectConsoleOutput('warn', pattern);
}

/** The parameters of the route in focus, with the callbacks its opener handed it through `withRouteCallbacks`. */
export function currentRouteParams(navigationRef: ProviderRenderResult['navigationRef']): Record<string, unknown> {
  const route = navigationRef.getCurrentRoute();
  return { ...route?.params, ...routeCallbacks<Record<string, unknown>>(route) };
}

/**
 * The drawn controls marked invalid for the browser, each with the text of what it names as its
 * description (the error lines it points at by native id; an id that names nothing reads as "").
 */
export function invalidControls(): { control: ReactTestInstance; description: string }[] {
  const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  return hosts
    .filter((node) => node.props['aria-invalid'] === true)
    .map((control) => {
      const ids = String(control.props['aria-describedby'] ?? '')
        .split(' ')
        .filter(Boolean);
      const described = ids.map((id) => {
        const target = hosts.find((node) => node.props.nativeID === id);
        return target ? textOf(target) : '';
      });
      return { control, description: described.join(' ') };
    });
}
