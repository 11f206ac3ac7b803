import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { RegisterLanguageIllustration } from '../artwork/registerIllustrations';
import { PrimaryButton } from '../components/buttons';
import { Flex } from '../components/Flex';
import { H1 } from '../components/Text';
import { authorityConfig, type LanguageEntry } from '../config/authority';
import { preloadLanguage, switchLanguage, useTranslation } from '../localization';
import type { RegisterStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/hooks';
import { syncAppInstallation } from '../store/installationSlice';
import { RegisterStepLayout } from './RegisterStepLayout';

type Navigation = NativeStackNavigationProp<RegisterStackParamList, 'RegisterLanguage'>;

/** The configured languages in their configured order. */
function offeredLanguages(): [string, LanguageEntry][] {
  return Object.entries(authorityConfig.languages ?? {}).filter(
    (entry): entry is [string, LanguageEntry] => entry[1] !== undefined,
  );
}

/** Route "RegisterLanguage": one button per configured language, each under a heading in its own language. */
export function RegisterLanguageScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  // Every offered language's texts are fetched while the resident reads, so the choice takes effect at once.
  useEffect(() => offeredLanguages().forEach(([code]) => preloadLanguage(code)), []);

  const choose = (code: string) => {
    const switched = switchLanguage(code).catch(() => undefined);
    navigation.navigate('RegisterWelcome');
    // Sent in the new language.
    void switched.then(() => dispatch(syncAppInstallation({ source: 'register_locale' })));
  };

  return (
    <RegisterStepLayout
      footer={offeredLanguages().map(([code, entry]) => (
        <Flex key={code} alignItems="center" mb="l">
          <H1 textAlign="center">{t('registerLanguage.chooseLanguage', { lng: code })}</H1>
          <PrimaryButton icon="chevron-circle-right" onPress={() => choose(code)}>
            {entry.title}
          </PrimaryButton>
        </Flex>
      ))}
    >
      <RegisterLanguageIllustration width="100%" height={150} />
    </RegisterStepLayout>
  );
}
