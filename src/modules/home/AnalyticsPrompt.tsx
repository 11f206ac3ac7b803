import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { i18n } from '../../localization';
import { showAlert } from '../../platform/alert';
import { updateApp } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { councilTitle } from './HomeHeader';

const ANALYTICS_PROMPT_DELAY_MS = 3000;

/**
 * Asks once for consent to usage analytics, a short while after the home screen gains focus. Draws
 * nothing; mounted only until the question has been answered.
 *
 * The wait is cancelled when the home screen loses focus, so the question never appears over another
 * screen, and it is asked at most once while mounted, however often the screen regains focus.
 */
export function AnalyticsPrompt() {
  const dispatch = useAppDispatch();
  const asked = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (asked.current) return undefined;
      const timer = setTimeout(() => {
        asked.current = true;
        const answer = (enableAnalytics: boolean) => () =>
          dispatch(updateApp({ analyticsPromptShown: true, enableAnalytics }));
        showAlert(i18n.t('home.analyticsUsageTitle'), i18n.t('home.analyticsUsageMessage', { title: councilTitle() }), [
          { text: i18n.t('common.noThanks'), onPress: answer(false) },
          { text: i18n.t('common.ok'), isPreferred: true, onPress: answer(true) },
        ]);
      }, ANALYTICS_PROMPT_DELAY_MS);
      return () => clearTimeout(timer);
    }, [dispatch]),
  );

  return null;
}
