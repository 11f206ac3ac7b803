import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootNavigator } from '../navigation/RootNavigator';
import { createAppStore, type AppStore } from '../store';

/** The whole navigator over a new store, as the onboarding tests walk it; its first effects have run. */
export async function renderApp(): Promise<AppStore> {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

/** Lets work deferred until interactions end run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
