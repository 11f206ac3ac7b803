import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { isApiOrigin } from '../../api/origin';
import { fetchWithinApiOrigin } from '../../api/redirects';
import { PlatformWebView, type PageMessage } from '../../platform/webView';
import { handleWebContentMessage } from '../markdown/contentLinks';
import { useApiOriginHeaders } from '../useApiOriginHeaders';

interface WebContentViewProps {
  url: string;
  /** Whether a page on the API origin is requested with the default headers. */
  useDefaultRequestHeaders?: boolean;
}

/**
 * A web page inside a screen. A page on the API origin may hand links to the app by posting {href, text}
 * messages; messages of pages on any other origin are ignored.
 */
export function WebContentView({ url, useDefaultRequestHeaders = true }: WebContentViewProps) {
  const navigation = useContext(NavigationContext);
  const headers = useApiOriginHeaders(url, useDefaultRequestHeaders);

  if (!headers) return null;

  const onMessage = ({ data, url: pageUrl }: PageMessage) => {
    if (isApiOrigin(pageUrl)) handleWebContentMessage(data, navigation);
  };

  return (
    <PlatformWebView
      testID="web-content"
      style={styles.webView}
      source={{ uri: url, headers }}
      // Only pages on the API origin get headers; they never follow a redirect away from it.
      fetchWithHeaders={fetchWithinApiOrigin}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
