import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { RegisterWelcomeIllustration } from '../artwork/registerIllustrations';
import { LinkButton, PrimaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { runAfterInteractions } from '../components/interactions';
import { H1, Text } from '../components/Text';
import { authorityConfig } from '../config/authority';
import { MAKER_WEB_PAGES } from '../config/buildSettings';
import { getString } from '../config/strings';
import { parseLanguageString, useTranslation } from '../localization';
import type { RegisterStackParamList } from '../navigation/routes';
import { handleWebsite } from '../platform/linkOpeners';
import { updateApp } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';
import { useRemoteConfigValue } from '../store/remoteConfigSlice';
import { RegisterStepLayout } from './RegisterStepLayout';

type Navigation = NativeStackNavigationProp<RegisterStackParamList, 'RegisterWelcome'>;

const WELCOME_TEXT_KEY = 'registerWelcomeText';
const TITLE_PLACEHOLDER = /\{\{authorityTitle\}\}/gi;

/** The council's name as the welcome step shows it: the full title when one is configured. */
function welcomeCouncilTitle(): string {
  const full = parseLanguageString(authorityConfig.authorityTitleFull ?? null);
  if (typeof full === 'string' && full !== '') return full;
  const short = parseLanguageString(authorityConfig.authorityTitle);
  return typeof short === 'string' ? short : '';
}

/**
 * The first candidate that is a text (an empty one included), with every "{{authorityTitle}}" in any
 * case replaced by the council's title. Candidates that resolved to anything else count as absent.
 */
export function welcomeText(candidates: readonly unknown[], fallback: string, councilTitle: string): string {
  const chosen = candidates.find((candidate): candidate is string => typeof candidate === 'string') ?? fallback;
  // A replacer function, so that "$" sequences in the title are taken literally.
  return chosen.replace(TITLE_PLACEHOLDER, () => councilTitle);
}

/** The in-app browser in its own default presentation rather than full screen. */
function openPrivacyPolicy(): void {
  handleWebsite(MAKER_WEB_PAGES.privacyPolicy, { presentationStyle: undefined }).catch(() => undefined);
}

/** Route "RegisterWelcome": the council's welcome, the privacy policy and the way on to the address step. */
export function RegisterWelcomeScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const remoteText = useRemoteConfigValue(WELCOME_TEXT_KEY);
  const councilTitle = welcomeCouncilTitle();
  const text = welcomeText(
    [remoteText, getString(WELCOME_TEXT_KEY, null)],
    t('registerWelcome.explainer'),
    councilTitle,
  );

  const onContinue = () => {
    navigation.navigate('RegisterAddress');
    // Recorded once the transition has finished; kept even if the step is gone by then.
    runAfterInteractions(() => dispatch(updateApp({ splashScreenShown: true })));
  };

  return (
    <RegisterStepLayout
      footer={
        <PrimaryButton icon="chevron-circle-right" onPress={onContinue}>
          {t('common.continue')}
        </PrimaryButton>
      }
    >
      <RegisterWelcomeIllustration width="100%" height={250} />
      <H1 textAlign="left" mt="l">
        {t('registerWelcome.title', { authorityTitle: councilTitle })}
      </H1>
      <Text mb="l">{text}</Text>
      <Flex alignItems="center">
        <LinkButton icon="info-circle" textAlign="center" onPress={openPrivacyPolicy}>
          {t('registerWelcome.viewPrivacyPolicy')}
        </LinkButton>
      </Flex>
    </RegisterStepLayout>
  );
}
