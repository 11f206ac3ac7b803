import type { AsyncThunk } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { APIHookResult } from '../api/apiState';
import { serverContentLanguage } from '../components/accessibility';
import { ErrorTryAgain } from '../components/ErrorTryAgain';
import { runAfterInteractions } from '../components/interactions';
import { KeyboardAccessibleFlex } from '../components/KeyboardAccessibleFlex';
import { Markdown } from '../components/markdown/Markdown';
import { Screen } from '../components/Screen';
import { useScreenReaderEnabled } from '../components/useScreenReaderEnabled';
import { WebContentView } from '../components/webContent/WebContentView';
import { useIsKeyboardConnected } from '../platform/externalKeyboard';
import { isWeb } from '../platform/os';
import { useAppDispatch } from '../store/hooks';
import type { ContentPageFormat, ContentPageResponse } from './contentPage';

/** A keyboard or a screen reader gets the council's web page; everyone else the markdown. */
function contentPageFormat(keyboardConnected: boolean, screenReaderEnabled: boolean): ContentPageFormat {
  return keyboardConnected || screenReaderEnabled ? 'html' : 'json';
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the thunks take no extra configuration
type ContentPageThunk = AsyncThunk<{ data: ContentPageResponse }, { format: ContentPageFormat }, {}>;

interface ContentPageScreenProps {
  /** Asks for the page in the form this device gets. */
  fetchPage: ContentPageThunk;
  /** Where that request's answer is kept. */
  page: APIHookResult<ContentPageResponse | null>;
  testID: string;
}

/**
 * A council content page: asked for once the screen has settled, and again when the form changes or on
 * "Try again"; drawn as the web page or as markdown.
 */
export function ContentPageScreen({ fetchPage, page, testID }: ContentPageScreenProps) {
  const dispatch = useAppDispatch();
  const keyboardConnected = useIsKeyboardConnected();
  const screenReaderEnabled = useScreenReaderEnabled();
  const format = contentPageFormat(keyboardConnected, screenReaderEnabled);

  // The request this screen dispatched last, and whether it is still running.
  const request = useRef<ReturnType<ReturnType<ContentPageThunk>> | null>(null);
  const [requestRunning, setRequestRunning] = useState(false);

  const fetchStep = useCallback(
    () =>
      runAfterInteractions(() => {
        request.current?.abort();
        const next = dispatch(fetchPage({ format }));
        request.current = next;
        setRequestRunning(true);
        void next.finally(() => {
          if (request.current === next) setRequestRunning(false);
        });
      }),
    [dispatch, fetchPage, format],
  );

  useEffect(() => {
    const wait = fetchStep();
    return () => wait.cancel();
  }, [fetchStep]);

  // The failure of a request this screen replaced says nothing: the newer one decides. A time-out ends the
  // screen's current request, so its "AbortError" shows the error view.
  const replacedFailure = page.isAbortError && requestRunning;
  if (page.isError && !replacedFailure) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={() => fetchStep()} />
      </Screen>
    );
  }

  const content = page.isSuccess ? page.data : null;
  return (
    <Screen isLoading={page.isUninitialized || page.isLoading || replacedFailure}>
      {content ? (
        <ScrollView contentContainerStyle={styles.content} testID={testID}>
          {content.url ? <WebContentView url={content.url} /> : null}
          {content.content ? (
            // An external keyboard on a phone reaches the text through this box; in the browser it would
            // only be a Tab stop that does nothing, as the page scrolls by itself.
            <KeyboardAccessibleFlex body focusable={!isWeb} accessible>
              <View {...serverContentLanguage}>
                <Markdown>{content.content}</Markdown>
              </View>
            </KeyboardAccessibleFlex>
          ) : null}
        </ScrollView>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // At least as tall as the screen, so that a web page has room to draw.
  content: { flexGrow: 1 },
});
