import { isWeb } from '../platform/os';

/** Opacity and scale animations run on the native driver; the web has none and animates in script. */
export const useNativeDriver: boolean = !isWeb;
