/*
 * Drives the photo field through its two buttons, with the platform's photo and alert calls mocked
 * and the register of taken photos left real. A press opens the iOS action sheet, whose captured
 * callback the tests answer themselves; the picked picture then goes through the mocked resize and
 * reaches `onChange`. The expectations cover what is reported, which files are deleted and when an
 * alert appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { showAlert } from '../../platform/alert';
import { choosePhoto, deletePhoto, resizeToJpeg, takePhoto } from '../../platform/photos';
import { renderWithProviders } from '../../test-utils';
import { clearTakenPhotos } from '../takenPhotos';
import { PhotoField, photoSize } from './PhotoField';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// `canTakePhotos` is true so that Add Photo opens the sheet instead of going straight to the
// library. `deletePhoto` must return a promise, because the field chains `catch` on it.
jest.mock('../../platform/photos', () => ({
  canTakePhotos: true,
  choosePhoto: jest.fn(),
  takePhoto: jest.fn(),
  resizeToJpeg: jest.fn(),
  deletePhoto: jest.fn(async () => undefined),
}));

const PICTURE = { uri: 'file:///camera/1.jpg', width: 4000, height: 3000 };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejecting `resizeToJpeg` from one test
  // would last into the next without the fresh one set below.
  jest.clearAllMocks();
  // The register outlives a rendered field; an address left in it could make a later test delete a
  // file.
  clearTakenPhotos();
  jest.mocked(resizeToJpeg).mockImplementation(async (uri) => `file:///resized/${uri.split('/').pop()}`);
});

test.each([
  [
    { width: 4000, height: 3000 },
    { width: 800, height: 600 },
  ],
  [
    { width: 400, height: 600 },
    { width: 800, height: 1200 },
  ],
])('a %j picture becomes %j', (picture, size) => {
  expect(photoSize(picture)).toEqual(size);
});

/** Presses Add Photo and picks the action sheet's option: 1 takes a photo, 2 chooses one. */
async function addPhoto(option: 1 | 2) {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('Add Photo'));
  // The last call is the sheet just opened: a second `addPhoto` in the same test adds to the same
  // spy's calls.
  const [options, answer] = sheet.mock.calls[sheet.mock.calls.length - 1];
  expect(options).toMatchObject({ title: 'Add Photo', options: ['Cancel', 'Take Photo...', 'Choose from Library...'] });
  // The async `act` lets the pick, the resize and the effect that reports finish before the test
  // goes on.
  await act(async () => answer(option));
}

function renderPhoto(value: string | null = null) {
  const onChange = jest.fn();
  const result = renderWithProviders(<PhotoField label="Photo" value={value} onChange={onChange} />);
  return { ...result, onChange };
}

test('a taken photo is resized and reported; replacing it deletes the first resized file', async () => {
  const { onChange } = renderPhoto();
  jest.mocked(takePhoto).mockResolvedValue(PICTURE);
  await addPhoto(1);
  expect(resizeToJpeg).toHaveBeenCalledWith(PICTURE.uri, { width: 800, height: 600, quality: 60 });
  expect(onChange).toHaveBeenLastCalledWith('file:///resized/1.jpg');

  fireEvent.press(screen.getByText('Remove Photo'));
  expect(onChange).toHaveBeenLastCalledWith(null);
  expect(deletePhoto).toHaveBeenCalledWith('file:///resized/1.jpg');

  jest.mocked(choosePhoto).mockResolvedValue({ ...PICTURE, uri: 'file:///library/2.jpg' });
  await addPhoto(2);
  expect(onChange).toHaveBeenLastCalledWith('file:///resized/2.jpg');
});

test('a picture the field did not make is never deleted', () => {
  const { onChange } = renderPhoto('file:///elsewhere/default.jpg');
  fireEvent.press(screen.getByText('Remove Photo'));
  expect(onChange).toHaveBeenCalledWith(null);
  expect(deletePhoto).not.toHaveBeenCalled();
});

test.each([
  ['a cancelled picker leaves the field as it was, without an alert', async () => null, false],
  ['a picker failure shows the error alert', async () => Promise.reject(new Error('no camera')), true],
])('%s', async (_label, answer, alerted) => {
  const { onChange } = renderPhoto();
  jest.mocked(takePhoto).mockImplementation(answer);
  await addPhoto(1);
  expect(onChange).not.toHaveBeenCalled();
  // Comparing the whole call list also proves that a cancelled picker raised no alert.
  expect(jest.mocked(showAlert).mock.calls).toEqual(alerted ? [['Error', 'An error occured, please try again']] : []);
});

test('a resize failure shows the error alert and keeps the photo', async () => {
  const { onChange } = renderPhoto('file:///resized/old.jpg');
  // Add Photo is drawn only while there is no photo, so the old one goes first; that accounts for
  // the single `null` reported below.
  fireEvent.press(screen.getByText('Remove Photo'));
  jest.mocked(takePhoto).mockResolvedValue(PICTURE);
  jest.mocked(resizeToJpeg).mockRejectedValue(new Error('disk full'));
  await addPhoto(1);
  expect(showAlert).toHaveBeenCalledWith('Error', 'An error occured, please try again');
  expect(onChange.mock.calls).toEqual([[null]]);
});

test('a disabled field ignores both buttons', () => {
  const onChange = jest.fn();
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  const { rerender } = renderWithProviders(<PhotoField onChange={onChange} disabled />);
  fireEvent.press(screen.getByText('Add Photo'));
  expect(sheet).not.toHaveBeenCalled();
  rerender(<PhotoField onChange={onChange} value="file:///resized/1.jpg" disabled />);
  // Taking over the new value reports it through `onChange`, so that call is dropped before the
  // press is judged.
  onChange.mockClear();
  fireEvent.press(screen.getByText('Remove Photo'));
  expect(onChange).not.toHaveBeenCalled();
});
