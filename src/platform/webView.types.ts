import type { StyleProp, ViewStyle } from 'react-native';

/** One message posted by a page, with the address of the page that posted it ('' when unknown). */
export interface PageMessage {
  data: string;
  url: string;
}

export interface PlatformWebViewProps {
  source: { uri: string; headers: Record<string, string> };
  /**
   * Fetches a page that carries `source.headers`, deciding which redirects it may follow. The web build
   * shows such a page as a frame document fetched this way; a native web view sends the headers itself.
   */
  fetchWithHeaders: (url: string, init: RequestInit) => Promise<Response>;
  onMessage: (message: PageMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
