/*
 * Tests the render helper itself: which store and language it draws with by default or on request,
 * and how its optional navigation behaves. A small probe prints one store value and one translated
 * label, so a single text shows both choices at once.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { useTranslation } from './localization';
import { createAppStore, type RootState } from './store';
import { renderWithProviders } from './test-utils';

function Probe() {
  const { t } = useTranslation();
  const hash = useSelector((state: RootState) => state.remoteConfig.hash);
  return (
    <Text>
      {hash}|{t('common.errorTryAgainDefaultButtonLabel')}
    </Text>
  );
}

// The order of the rows matters: the last one proves something only because the Welsh row ran
// before it.
test.each([
  ['a new store, in English', {}, '|Try again'],
  ['the start state given', { preloadedState: { remoteConfig: { hash: 'h1', current: {} } } }, 'h1|Try again'],
  ['the language given', { language: 'cy' as const }, '|Rhowch gynnig arall arni'],
  // A language chosen by an earlier render does not leak into this one.
  ['English again by default', {}, '|Try again'],
])('draws with %s', (_label, options, shown) => {
  renderWithProviders(<Probe />, options);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a given store is the one drawn from and returned', () => {
  const { store } = createAppStore({ remoteConfig: { hash: 'given', current: {} } });
  expect(renderWithProviders(<Probe />, { store }).store).toBe(store);
  expect(screen.getByText('given|Try again')).toBeTruthy();
});

test('navigation is there only when asked for, and rerender keeps it', () => {
  function Route({ label }: { label: string }) {
    const navigation = useNavigation();
    return <Text>{`${label} ${navigation.canGoBack()}`}</Text>;
  }
  // useNavigation throws outside a navigation container, which shows that none is added by
  // default.
  expect(() => renderWithProviders(<Route label="bare" />)).toThrow();
  const { rerender, navigationRef } = renderWithProviders(<Route label="first" />, { navigation: true });
  rerender(<Route label="second" />);
  // The label has changed while canGoBack stays false, as Test is the only route on the stack.
  expect(screen.getByText('second false')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Test');
});
