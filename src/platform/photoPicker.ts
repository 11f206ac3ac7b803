import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

interface PhotoPickerAnswer {
  /** The picker failed. */
  error: boolean;
  cancelled: boolean;
  pictures: PickedPicture[];
}

/** Opens the camera or the photo library for one photo; a failure is an answer with `error` set. */
export async function pickPhoto(source: PhotoSource): Promise<PhotoPickerAnswer> {
  try {
    const options = { mediaTypes: ['images' as const], quality: 1 };
    const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    if (result.canceled) return { error: false, cancelled: true, pictures: [] };
    return {
      error: false,
      cancelled: false,
      pictures: result.assets.map(({ uri, width, height }) => ({ uri, width, height })),
    };
  } catch {
    return { error: true, cancelled: false, pictures: [] };
  }
}

/** Android: asks for the camera once more when it was refused but may still be asked for. */
export async function requestCameraPermissionIfAskable(): Promise<void> {
  try {
    const current = await getCameraPermissionsAsync();
    if (!current.granted && current.canAskAgain) await requestCameraPermissionsAsync();
  } catch {
    // The camera is opened anyway; its own answer tells what happened.
  }
}

interface ResizeRequest {
  width: number;
  height: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

/** A new JPEG file of the picture at the given size, without rotation; its file reference. */
export async function resizeToJpeg(uri: string, { width, height, quality }: ResizeRequest): Promise<string> {
  const result = await manipulateAsync(uri, [{ resize: { width, height } }], {
    compress: quality / 100,
    format: SaveFormat.JPEG,
  });
  return result.uri;
}

/** The rationale Android shows before it asks for the camera. */
export interface CameraRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** One picture from the camera or the library, or none when the resident cancelled; a failure throws. */
export async function pickOnePhoto(source: PhotoSource): Promise<PickedPicture | null> {
  const answer = await pickPhoto(source);
  if (answer.error) throw new Error('The photo picker failed');
  return answer.pictures[0] ?? null;
}
