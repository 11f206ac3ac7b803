/*
 * Checks how a route name becomes a screen component, both straight from a registry and through
 * lazy loading. Registry entries are functions that return the component, so fetching the registry
 * and evaluating a screen are separate steps. The lazy tests control when loading settles, then
 * look for the overlay, the screen or the error boundary's text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '../test-utils';
import { PlaceholderScreen } from './PlaceholderScreen';
import { createLazyScreens, pickScreen, ScreenSuspense, type ScreenRegistry } from './screenRegistry';

const News = () => <Text>News page</Text>;
const RecyclingInfo = () => <Text>Recycling page</Text>;

/**
 * Once failed it stays failed, as nothing resets the state; a retry needs a newly mounted
 * boundary.
 */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function deferred() {
  // The promise runs its executor at once, so `settle` is assigned before it is spread below,
  // which the `!` tells the compiler.
  let settle!: { resolve: (registry: ScreenRegistry) => void; reject: (error: Error) => void };
  const promise = new Promise<ScreenRegistry>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

// `toBe` compares with the component itself, so returning the registry's function uncalled would
// fail.
test.each([
  ['a registered route', { News: () => News }, News],
  ['a route without a screen yet', {}, PlaceholderScreen],
])('%s', (_, registry: ScreenRegistry, expected) => {
  expect(pickScreen(registry, 'News')).toBe(expected);
});

test('fetching the registry evaluates no screen: each is evaluated when first drawn', async () => {
  const evaluateNews = jest.fn(() => News);
  const evaluateRecycling = jest.fn(() => RecyclingInfo);
  const lazyScreen = createLazyScreens(async () => ({ News: evaluateNews, RecyclingInfo: evaluateRecycling }));
  await lazyScreen.prefetch();
  expect(evaluateNews).not.toHaveBeenCalled();

  // No suspense boundary is needed here: the registry has already arrived, and the text is
  // expected straight after a synchronous render.
  const LazyNews = lazyScreen('News');
  render(<LazyNews />);
  expect(screen.getByText('News page')).toBeOnTheScreen();
  expect(evaluateNews).toHaveBeenCalled();
  expect(evaluateRecycling).not.toHaveBeenCalled();
});

test('the loading overlay shows until the code arrives, then the screen; one component per route', async () => {
  const load = deferred();
  const lazyScreen = createLazyScreens(() => load.promise);
  const LazyNews = lazyScreen('News');
  // A new component type at each call would make React unmount the screen and lose its state.
  expect(lazyScreen('News')).toBe(LazyNews);

  render(
    <ScreenSuspense>
      <LazyNews />
    </ScreenSuspense>,
  );
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  // The awaited `act` lets the promise settle and React redraw before the checks.
  await act(async () => load.resolve({ News: () => News, RecyclingInfo: () => RecyclingInfo }));
  expect(screen.getByText('News page')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();

  // Once the code is there, a screen draws at once: not even one frame of the overlay.
  const LazyRecycling = lazyScreen('RecyclingInfo');
  // `screen` now refers to this newer render, so the checks below do not see the News tree.
  render(
    <ScreenSuspense>
      <LazyRecycling />
    </ScreenSuspense>,
  );
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('Recycling page')).toBeOnTheScreen();
});

test('a registry fetched ahead draws its screens at once, without the overlay', async () => {
  const load = jest.fn(async () => ({ News: () => News }));
  const lazyScreen = createLazyScreens(load);
  await lazyScreen.prefetch();
  const LazyNews = lazyScreen('News');
  render(
    <ScreenSuspense>
      <LazyNews />
    </ScreenSuspense>,
  );
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('News page')).toBeOnTheScreen();
  // The one call is the prefetch; drawing the screen reuses its result.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary; the next drawing loads again', async () => {
  const attempts = [deferred(), deferred()];
  let calls = 0;
  // The first load takes attempt 0 and the second attempt 1; a third would throw, as there is no
  // such entry.
  const load = jest.fn(() => attempts[calls++].promise);
  const lazyScreen = createLazyScreens(load);
  const draw = () => {
    // The component is asked for anew at each drawing, so the second one need not reuse the one
    // that failed.
    const LazyNews = lazyScreen('News');
    return (
      <Catch>
        <ScreenSuspense>
          <LazyNews />
        </ScreenSuspense>
      </Catch>
    );
  };

  const view = render(draw());
  // React reports the error that reached the boundary.
  expectConsoleError('offline');
  await act(async () => attempts[0].reject(new Error('offline')));
  expect(screen.getByText('failed')).toBeOnTheScreen();

  // Unmounting discards the failed boundary, so the next render starts with a fresh one and
  // reaches the loader again.
  view.unmount();
  render(draw());
  await act(async () => attempts[1].resolve({ News: () => News }));
  expect(screen.getByText('News page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
