import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A picture the resident took or chose: its local address and pixel size. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

/** What a picker answered: a picture, or nothing when the resident cancelled. */
export type PickerOutcome = PickedPicture | null;

export interface CameraRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export function firstPicture(result: ImagePicker.ImagePickerResult): PickerOutcome {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** The photo library (the browser's file chooser on the web), for pictures only. */
export async function choosePhoto(): Promise<PickerOutcome> {
  return firstPicture(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
}

/** A JPEG copy of the picture at the given size, quality 60, in the resizer's own folder. */
export async function resizePhoto(picture: PickedPicture, width: number, height: number): Promise<string> {
  const resized = await manipulateAsync(picture.uri, [{ resize: { width, height } }], {
    compress: 0.6,
    format: SaveFormat.JPEG,
  });
  return resized.uri;
}
