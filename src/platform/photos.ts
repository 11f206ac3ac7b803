import { deleteAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { firstPicture, type CameraRationale, type PickerOutcome } from './photoPicker';

export { choosePhoto, resizePhoto, type CameraRationale, type PickedPicture, type PickerOutcome } from './photoPicker';

/** Whether the app offers the camera beside the photo library. */
export const canTakePhotos: boolean = true;

/**
 * Opens the camera for a photo. On Android a camera permission that may still be asked for is asked
 * first, with the rationale; the camera opens whatever the answer, and then answers for itself.
 */
export async function takePhoto(rationale: CameraRationale): Promise<PickerOutcome> {
  if (Platform.OS === 'android') {
    const permission = await ImagePicker.getCameraPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    }
  }
  return firstPicture(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
}

/** Removes a picture file made by `resizePhoto`; one already gone is no failure. */
export async function deletePhoto(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
