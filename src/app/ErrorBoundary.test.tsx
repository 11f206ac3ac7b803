/*
 * Takes one component through a failure and back: it draws normally, throws on the redraw after a
 * press, is replaced by the failure view, and is mounted again by "Go back". The reports are read
 * from recorders that keep their entries between tests, so they are cleared first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18nReady } from '../localization';
import { clearRecordedCrashReports, recordedCrashReports } from '../platform/crashReporting';
import { clearRecordedErrorReports, recordedErrorReports } from '../platform/errorReporting';
import { expectConsoleError } from '../test-utils';
import { ErrorBoundary } from './ErrorBoundary';

beforeAll(() => i18nReady);

let shouldFail = false;

function Content() {
  const [count, setCount] = useState(0);
  // The first draw passes with a count of 0; the press makes it 1, and that redraw throws.
  if (shouldFail && count > 0) throw new Error('drawing failed');
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>Count {count}</Text>
    </Pressable>
  );
}

test('a drawing failure shows the failure view, is reported, and "Go back" mounts the content afresh', () => {
  clearRecordedCrashReports();
  clearRecordedErrorReports();
  // React reports the error that reached the boundary.
  expectConsoleError('drawing failed');
  shouldFail = true;
  render(
    <ErrorBoundary>
      <Content />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Count 0'));

  expect(
    screen.getByText(
      'An unexplained error occured in the Fernhollow Borough Council app.  Please go back and try again.',
    ),
  ).toBeTruthy();
  expect(recordedErrorReports().map((report) => report.error.message)).toEqual(['drawing failed']);
  // The order matters: the component stack is logged before the error itself is recorded.
  expect(recordedCrashReports().map((entry) => entry.kind)).toEqual(['log', 'error']);

  shouldFail = false;
  fireEvent.press(screen.getByText('Go back'));
  // Mounted from scratch: its own state starts again.
  expect(screen.getByText('Count 0')).toBeTruthy();
});
