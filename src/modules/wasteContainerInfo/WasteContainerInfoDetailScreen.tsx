import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { HeaderCloseButton } from '../../components/headerButtons';
import { runAfterInteractions } from '../../components/interactions';
import { KeyboardAccessibleFlex } from '../../components/KeyboardAccessibleFlex';
import { Markdown } from '../../components/markdown/Markdown';
import { Screen } from '../../components/Screen';
import { useScreenReaderEnabled } from '../../components/useScreenReaderEnabled';
import { WebContentView } from '../../components/webContent/WebContentView';
import { useIsKeyboardConnected } from '../../platform/externalKeyboard';
import { useAppDispatch } from '../../store/hooks';
import { fetchWasteContainerDetails, useWasteContainerDetails } from '../wasteCollections/wasteCollectionsSlice';

type PageRequest = ReturnType<ReturnType<typeof fetchWasteContainerDetails>>;

/** Route "WasteContainerInfoDetail": which waste goes into which container, as the council writes it. */
export function WasteContainerInfoDetailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A keyboard or a screen reader gets the council's web page; everyone else the markdown.
  const keyboardConnected = useIsKeyboardConnected();
  const screenReaderEnabled = useScreenReaderEnabled();
  const format = keyboardConnected || screenReaderEnabled ? 'html' : 'json';
  const page = useWasteContainerDetails();

  // The request this screen dispatched last, and whether it is still running.
  const request = useRef<PageRequest | null>(null);
  const [requestRunning, setRequestRunning] = useState(false);

  useLayoutEffect(() => {
    // The stack's first screen: going back closes the modal.
    navigation.setOptions({ headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  const fetchStep = useCallback(
    () =>
      runAfterInteractions(() => {
        request.current?.abort();
        const next = dispatch(fetchWasteContainerDetails({ format }));
        request.current = next;
        setRequestRunning(true);
        void next.finally(() => {
          if (request.current === next) setRequestRunning(false);
        });
      }),
    [dispatch, format],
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
        <ScrollView contentContainerStyle={styles.content} testID="waste-container-info">
          {content.url ? <WebContentView url={content.url} /> : null}
          {content.content ? (
            <KeyboardAccessibleFlex body focusable accessible>
              <Markdown>{content.content}</Markdown>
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
