/*
 * Drives the photo, device-info and map fields from a press to the reported value, with the alert
 * and the photo picker replaced by mocks. For photos, the action sheet is answered at once by
 * index, the picker mock supplies the pictures and the resize mock a fixed file name. The map
 * tests go through the picker route's parameters and also check how its text value is read and
 * written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { showAlert } from '../../platform/alert';
import { pickPhoto, resizeToJpeg } from '../../platform/photoPicker';
import { currentRouteParams, renderWithProviders } from '../../test-utils';
import { isTakenPhoto } from '../../forms';
import { FormMapField, mapValueOf, pointFromMapValue } from './FormMapField';
import { FormDeviceInfoField, FormPhotoField, resizedSize } from './mediaFields';

// A spy in place of the real alert lets the tests tell a failure, which must speak up, from a
// cancellation, which must stay silent.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/photoPicker', () => ({
  pickPhoto: jest.fn(),
  requestCameraPermissionIfAskable: jest.fn(async () => undefined),
  resizeToJpeg: jest.fn(async () => 'file:///cache/resized.jpg'),
}));

// Forgets recorded calls but keeps implementations, so the resize mock still answers with its file
// name in the next test, while the "not called" checks start from zero.
beforeEach(() => jest.clearAllMocks());

/** The iOS action sheet answers with the option at `index`. */
function answerActionSheet(index: number) {
  // Calls back synchronously, as if the resident had tapped at once. Index 1 is the camera and 2
  // the library, following the order of the options in the field.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => callback(index));
}

describe('photo field', () => {
  test('starts empty and reports null; a picked picture is resized to 800 wide, reported and removable', async () => {
    // Two pictures come back to show that the first alone is used: neither the name nor the size
    // of the second may turn up in the resize call.
    (pickPhoto as jest.Mock).mockResolvedValue({
      error: false,
      cancelled: false,
      pictures: [
        { uri: 'file:///first.jpg', width: 3000, height: 4000 },
        { uri: 'file:///second.jpg', width: 10, height: 10 },
      ],
    });
    answerActionSheet(2);
    const onChange = jest.fn();
    renderWithProviders(<FormPhotoField label="Photo" onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(null);

    // The async act waits for the chain behind the press, from picking through resizing to the new
    // state, before anything is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Photo' })));
    expect(pickPhoto).toHaveBeenCalledWith('library');
    // The height is 3200000 / 3000, about 1066.67, and is passed on unrounded.
    expect(resizeToJpeg).toHaveBeenCalledWith('file:///first.jpg', {
      width: 800,
      height: (4000 * 800) / 3000,
      quality: 60,
    });
    expect(onChange).toHaveBeenLastCalledWith('file:///cache/resized.jpg');
    // The field must also have registered the file it reports, not just handed over its name.
    expect(isTakenPhoto('file:///cache/resized.jpg')).toBe(true);

    fireEvent.press(screen.getByText('Remove Photo'));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  test.each([
    { case: 'a picker error', answer: { error: true, cancelled: false, pictures: [] }, alert: true },
    { case: 'a cancelled picker', answer: { error: false, cancelled: true, pictures: [] }, alert: false },
    { case: 'an answer without pictures', answer: { error: false, cancelled: false, pictures: [] }, alert: false },
  ])('$case keeps the field empty', async ({ answer, alert }) => {
    // In all three cases the field has to offer "Add Photo" again; they differ in whether an alert
    // is shown.
    (pickPhoto as jest.Mock).mockResolvedValue(answer);
    answerActionSheet(1);
    renderWithProviders(<FormPhotoField />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Photo' })));
    expect(pickPhoto).toHaveBeenCalledWith('camera');
    expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
    if (alert) expect(showAlert).toHaveBeenCalledWith('Error', 'An error occured, please try again');
    else expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed resize gives the error alert', async () => {
    (pickPhoto as jest.Mock).mockResolvedValue({
      error: false,
      cancelled: false,
      pictures: [{ uri: 'file:///a.jpg', width: 1, height: 1 }],
    });
    // Rejects a single time, after which the mock returns to its usual answer.
    (resizeToJpeg as jest.Mock).mockRejectedValueOnce(new Error('no space'));
    answerActionSheet(2);
    renderWithProviders(<FormPhotoField />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Photo' })));
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occured, please try again');
  });

  test('the resize keeps the proportions', () => {
    // Half the width gives half the height: 1200 * 800 / 1600 = 600.
    expect(resizedSize({ width: 1600, height: 1200 })).toEqual({ width: 800, height: 600 });
  });
});

describe('device-info field', () => {
  test('reports its record once and draws nothing', () => {
    const onChange = jest.fn();
    const view = renderWithProviders(<FormDeviceInfoField onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Pins the exact set of keys in the record. Both sides are sorted, so their order plays no
    // part.
    expect(Object.keys(onChange.mock.calls[0][0]).sort()).toEqual(
      ['appBuildNumber', 'appVersion', 'brand', 'deviceId', 'systemName', 'systemVersion'].sort(),
    );
    expect(view.toJSON()).toBeNull();
  });
});

describe('map field', () => {
  // A marker needs exactly two numeric parts. The half-empty texts matter because Number('') is 0
  // in JavaScript: read carelessly, '52.4,' would land on the zero meridian and ',1' on the
  // equator.
  test.each([
    ['52.41530,-3.1352', { latitude: 52.4153, longitude: -3.1352 }],
    ['52.4,', null],
    [',1', null],
    ['north,west', null],
    ['1,2,3', null],
    ['', null],
  ])('%p gives the marker %p', (value, point) => {
    expect(pointFromMapValue(value)).toEqual(point);
  });

  test('a value opens with its marker and reports it back without trailing zeros; removing reports ""', async () => {
    const onChange = jest.fn();
    renderWithProviders(<FormMapField value="52.41530,-3.1352" onChange={onChange} />, { navigation: true });
    // The value goes through numbers and back, which is how 52.41530 loses its last zero.
    expect(onChange).toHaveBeenLastCalledWith('52.4153,-3.1352');
    fireEvent.press(screen.getByText('Remove Location'));
    // The report may come a little after the press, hence the wait.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(''));
    expect(screen.getByRole('button', { name: 'Add Location' })).toBeTruthy();
    expect(mapValueOf(null)).toBe('');
  });

  test('"Add Location" opens the map picker; the picked point becomes the marker', async () => {
    const onChange = jest.fn();
    const { navigationRef } = renderWithProviders(<FormMapField onChange={onChange} />, {
      navigation: { screens: { ReportItFormFieldModal: () => null } },
    });
    // An empty map field reports an empty text, where an empty photo field reports null.
    expect(onChange).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByRole('button', { name: 'Add Location' }));
    const params = currentRouteParams(navigationRef) as { type: string; onCloseModal: (value: unknown) => void };
    expect(params.type).toBe('map');
    act(() => params.onCloseModal({ latitude: 52.5, longitude: -3.25 }));
    expect(onChange).toHaveBeenLastCalledWith('52.5,-3.25');
  });
});
