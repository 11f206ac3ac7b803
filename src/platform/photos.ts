import { deleteAsync } from 'expo-file-system/legacy';
import { getCameraPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { pickOnePhoto, type CameraRationale, type PickedPicture } from './photoPicker';

export { resizeToJpeg, type PickedPicture } from './photoPicker';

/** Whether the app offers the camera beside the photo library. */
export const canTakePhotos: boolean = true;

/**
 * Opens the camera for a photo. On Android a camera permission that may still be asked for is asked
 * first, with the rationale; the camera opens whatever the answer, and then answers for itself.
 */
export async function takePhoto(rationale: CameraRationale): Promise<PickedPicture | null> {
  if (Platform.OS === 'android') {
    const permission = await getCameraPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    }
  }
  return pickOnePhoto('camera');
}

/** The photo library, for pictures only. */
export function choosePhoto(): Promise<PickedPicture | null> {
  return pickOnePhoto('library');
}

/** Removes a picture file the resizer made; one already gone is no failure. */
export async function deletePhoto(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
