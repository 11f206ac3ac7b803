import type { StyleProp, ViewStyle } from 'react-native';

/** One message posted by a page, with the address of the page that posted it ('' when unknown). */
export interface PageMessage {
  data: string;
  url: string;
}

export interface PlatformWebViewProps {
  source: { uri: string; headers: Record<string, string> };
  onMessage: (message: PageMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
