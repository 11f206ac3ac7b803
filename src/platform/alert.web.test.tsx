import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

test('draws queued alerts one at a time and runs the pressed button', () => {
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

  expect(screen.getByText('Call 01632 960123')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onContinue).toHaveBeenCalledTimes(1);

  // The next alert, with the "OK" button a system alert shows when none is given.
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Second')).toBeNull();
});
