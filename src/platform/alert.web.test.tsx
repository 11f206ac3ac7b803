import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { loadAlertDialog } from './webAlertDialogLoader';

// The dialog is a chunk of its own on the web; here it comes from the module registry.
jest.mock('./webAlertDialogLoader', () => ({
  loadAlertDialog: jest.fn(
    async () => jest.requireActual<typeof import('./webAlertDialog')>('./webAlertDialog').AlertDialog,
  ),
}));

// First: once the dialog's code has come, it is kept for every later alert.
test('a dialog whose code cannot be fetched falls back to the browser’s alert box and cancels', async () => {
  jest.mocked(loadAlertDialog).mockRejectedValueOnce(new Error('offline'));
  const browserAlert = jest.fn();
  Object.assign(window, { alert: browserAlert });
  const onCancel = jest.fn();
  const onContinue = jest.fn();
  render(<AlertHost />);
  await act(async () => {
    showAlert('Leave the form?', 'Your answers are kept.', [
      { text: 'Continue', onPress: onContinue },
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
    ]);
  });
  expect(browserAlert).toHaveBeenCalledWith('Leave the form?\n\nYour answers are kept.');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onContinue).not.toHaveBeenCalled();
});

test('draws queued alerts one at a time and runs the pressed button', async () => {
  const onContinue = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => {
    showAlert('Call 01632 960123', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', isPreferred: true, onPress: onContinue },
    ]);
    showAlert('Second');
  });

  expect(await screen.findByText('Call 01632 960123')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onContinue).toHaveBeenCalledTimes(1);

  // The next alert, with the "OK" button a system alert shows when none is given.
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Second')).toBeNull();
});
