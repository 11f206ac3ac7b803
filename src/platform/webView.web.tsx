import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webView.types';

export type { PageMessage, PlatformWebViewProps } from './webView.types';

/**
 * Pages written for the app post through `window.ReactNativeWebView`; in a frame the bridge hands each
 * message to the parent window with a token of this document, so that a page the frame moves on to
 * (which has no token) cannot pass for it.
 */
function messageBridge(token: string): string {
  return `<script>window.ReactNativeWebView={postMessage:function(m){parent.postMessage({bridge:${JSON.stringify(
    token,
  )},data:String(m)},"*")}};</script>`;
}

/** The page as a frame document: the bridge and a base address first, so that relative links still work. */
export function frameDocument(html: string, pageUrl: string, token: string): string {
  const head = `${messageBridge(token)}<base href="${pageUrl.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The data of a bridge message of the document with this token; null for anything else. */
export function bridgeMessageData(message: unknown, token: string): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const { bridge, data } = message as { bridge?: unknown; data?: unknown };
  return bridge === token && typeof data === 'string' ? data : null;
}

interface FetchedPage {
  /** The address the document was asked for. */
  uri: string;
  html: string;
  token: string;
  /** The address the document came from; '' when it could not be had. */
  url: string;
}

/**
 * The web build's web view: a frame. A browser frame cannot send request headers, so a page that needs
 * them is fetched with them and shown as the frame's document, sandboxed without its own origin so that
 * its scripts cannot reach the app. Messages count only from that document, through its bridge.
 */
export function PlatformWebView({ source, fetchWithHeaders, onMessage, style, testID }: PlatformWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [fetched, setFetched] = useState<FetchedPage | null>(null);
  const { uri, headers } = source;
  const hasHeaders = Object.keys(headers).length > 0;
  const document = hasHeaders && fetched?.uri === uri ? fetched : null;

  useEffect(() => {
    if (!hasHeaders) return;
    let live = true;
    void fetchWithHeaders(uri, { headers: { ...headers, Accept: 'text/html' } })
      .then(async (response) => ({ html: await response.text(), url: response.url || uri }))
      .then(
        ({ html, url }) => {
          const token = newToken();
          if (live) setFetched({ uri, html: frameDocument(html, url, token), url, token });
        },
        () => live && setFetched({ uri, html: '', url: '', token: '' }),
      );
    return () => {
      live = false;
    };
    // The headers are read when the address changes, as a native web view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, hasHeaders]);

  const latest = useRef({ onMessage, document });
  useEffect(() => {
    latest.current = { onMessage, document };
  }, [onMessage, document]);

  useEffect(() => {
    if (!frame) return;
    const listener = (event: MessageEvent) => {
      const current = latest.current.document;
      if (!current?.token || event.source !== frame.contentWindow) return;
      const data = bridgeMessageData(event.data, current.token);
      if (data !== null) latest.current.onMessage({ data, url: current.url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);

  if (hasHeaders && !document) {
    return (
      <View style={[styles.container, style]} testID={testID}>
        <ActivityIndicator style={styles.loading} />
      </View>
    );
  }
  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={setFrame}
        title="content"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        {...(document
          ? { srcDoc: document.html, sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox' }
          : { src: uri, sandbox: 'allow-scripts allow-same-origin allow-popups' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { marginTop: 20 },
});
