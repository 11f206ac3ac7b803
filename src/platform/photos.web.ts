import { pickOnePhoto, type CameraRationale, type PickedPicture } from './photoPicker';

export { resizeToJpeg, type CameraRationale, type PickedPicture } from './photoPicker';

/** The browser's file chooser reaches the device's camera itself where there is one. */
export const canTakePhotos: boolean = false;

export function takePhoto(_rationale: CameraRationale): Promise<PickedPicture | null> {
  return choosePhoto();
}

/** The browser's file chooser, for pictures only. */
export function choosePhoto(): Promise<PickedPicture | null> {
  return pickOnePhoto('library');
}

/** A page-made picture address is released; the browser keeps no picture files of the app's. */
export async function deletePhoto(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
