import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webView.types';

export type { PageMessage } from './webView.types';

/** The platform's web view: its own loading indicator, and media that start only after a user gesture. */
export function PlatformWebView({ source, onMessage, style, testID }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      startInLoadingState
      mediaPlaybackRequiresUserAction
      onMessage={(event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
    />
  );
}
