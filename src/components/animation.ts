import { Platform } from 'react-native';

/** Opacity and scale animations run on the native driver; the web has none and animates in script. */
export const useNativeDriver: boolean = Platform.OS !== 'web';
