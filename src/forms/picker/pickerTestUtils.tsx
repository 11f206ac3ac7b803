/*
 * Gives tests the header button that the focused route has set in its options, without looking for
 * it on the screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { HeaderCancelButton, HeaderCloseButton } from '../../components/headerButtons';
import type { renderWithProviders } from '../../test-utils';

type Ref = ReturnType<typeof renderWithProviders>['navigationRef'];

/** The header's right-hand button of the route in focus: its kind and its press. */
export function headerButton(ref: Ref): { kind: 'Cancel' | 'Close'; press: () => void } {
  const options = ref.getCurrentOptions() as NativeStackNavigationOptions;
  // `headerRight` is a function that returns an element, so it is called here as the navigator
  // would call it.
  const element = options.headerRight?.({ canGoBack: true }) as ReactElement<{ onPress: () => void }>;
  if (!isValidElement(element)) throw new Error('No header button');
  // Compares the component itself, so translated button texts don't matter. Anything else throws,
  // which keeps a test from pressing the wrong button.
  const kind = element.type === HeaderCloseButton ? 'Close' : element.type === HeaderCancelButton ? 'Cancel' : null;
  if (!kind) throw new Error('Unknown header button');
  return { kind, press: () => act(() => element.props.onPress()) };
}
