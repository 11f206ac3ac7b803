import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorTryAgain } from '../../components/ErrorTryAgain';
import { runAfterInteractions } from '../../components/interactions';
import { KeyboardAccessibleFlex } from '../../components/KeyboardAccessibleFlex';
import { Markdown } from '../../components/markdown/Markdown';
import { Screen } from '../../components/Screen';
import { useScreenReaderEnabled } from '../../components/useScreenReaderEnabled';
import { WebContentView } from '../../components/webContent/WebContentView';
import { useTranslation } from '../../localization';
import { useIsKeyboardConnected } from '../../platform/externalKeyboard';
import { useAppDispatch } from '../../store/hooks';
import type { ContentPageFormat } from '../contentPage';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { fetchContactUs, useContactUs } from './contactUsSlice';

type ContactUsRequest = ReturnType<ReturnType<typeof fetchContactUs>>;

/** A keyboard or a screen reader gets the council's web page; everyone else the markdown. */
export function contactUsFormat(keyboardConnected: boolean, screenReaderEnabled: boolean): ContentPageFormat {
  return keyboardConnected || screenReaderEnabled ? 'html' : 'json';
}

/** Route "ContactUs": the council's contact details. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('ContactUs');
  const keyboardConnected = useIsKeyboardConnected();
  const screenReaderEnabled = useScreenReaderEnabled();
  const format = contactUsFormat(keyboardConnected, screenReaderEnabled);
  const page = useContactUs();

  // The request this screen dispatched last, and whether it is still running.
  const request = useRef<ContactUsRequest | null>(null);
  const [requestRunning, setRequestRunning] = useState(false);

  const fetchStep = useCallback(
    (pageFormat: ContentPageFormat) =>
      runAfterInteractions(() => {
        request.current?.abort();
        const next = dispatch(fetchContactUs({ format: pageFormat }));
        request.current = next;
        setRequestRunning(true);
        void next.finally(() => {
          if (request.current === next) setRequestRunning(false);
        });
      }),
    [dispatch],
  );

  useEffect(() => {
    if (isDisabled) return;
    const wait = fetchStep(format);
    return () => wait.cancel();
  }, [isDisabled, format, fetchStep]);

  if (isDisabled) {
    return <DisabledModuleScreen title={t('contactUs.title')} message={disabledMessage} moduleIcon="contactus" />;
  }

  // The failure of a request this screen replaced says nothing: the newer one decides.
  const replacedFailure = page.isAbortError && requestRunning;
  if (page.isError && !replacedFailure) {
    return (
      <Screen>
        <ErrorTryAgain onTryAgainClick={() => fetchStep(format)} />
      </Screen>
    );
  }

  const content = page.isSuccess ? page.data : null;
  return (
    <Screen isLoading={page.isUninitialized || page.isLoading || replacedFailure}>
      {content ? (
        <ScrollView contentContainerStyle={styles.content} testID="contact-us">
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
