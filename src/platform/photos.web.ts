import { choosePhoto, type CameraRationale, type PickerOutcome } from './photoPicker';

export { choosePhoto, resizePhoto, type CameraRationale, type PickedPicture, type PickerOutcome } from './photoPicker';

/** The browser's file chooser reaches the device's camera itself where there is one. */
export const canTakePhotos: boolean = false;

export async function takePhoto(_rationale: CameraRationale): Promise<PickerOutcome> {
  return choosePhoto();
}

/** A page-made picture address is released; the browser keeps no picture files of the app's. */
export async function deletePhoto(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
