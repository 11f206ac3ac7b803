/*
 * Draws the social page from the `api.social` state. The screen asks for the links unless the
 * module is switched off, and `RequestScreen` takes care of the loading and error views. A
 * successful reply is turned into a page of description and keyed links, which become Markdown and
 * one row per link.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { Flex } from '../../components/Flex';
import { useWarmUpWebBrowser } from '../../components/hooks';
import { Markdown } from '../../components/markdown/Markdown';
import { useTranslation } from '../../localization';
import { useAppDispatch } from '../../store/hooks';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { rowKeys } from '../../utils/replyValues';
import { DisabledModuleScreen, useModuleSwitch } from '../moduleSwitch';
import { SocialListItem } from './SocialListItem';
import { fetchSocials, useSocial, type SocialLink, type SocialResponse } from './socialSlice';

interface SocialPage {
  description: string;
  links: { key: string; social: SocialLink }[];
}

/** What the page draws of the reply: its description and its links in the reply's order. */
function socialPage(data: SocialResponse | null): SocialPage {
  const links = data?.items ?? [];
  // Ids may repeat or be absent, so they cannot be keys as they are. The keys match the links by
  // index.
  const keys = rowKeys(links.map((social) => social.id));
  return {
    description: data?.description ?? '',
    links: links.map((social, index) => ({ key: keys[index], social })),
  };
}

/** Route "Social": the council's social media channels and other links. */
export function SocialScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useWarmUpWebBrowser();
  const { isDisabled, message: disabledMessage } = useModuleSwitch('Social');
  const social = useSocial();
  // Keeps the same function between renders, as the request hook takes it as an argument.
  const request = useCallback(() => dispatch(fetchSocials()), [dispatch]);
  // Hooks must run in the same order on each render, so the switch is passed in here and the early
  // return comes after them.
  const tryAgain = useRequestAfterInteractions(!isDisabled, request);
  // Null until a request succeeds, so an earlier reply is not drawn during a reload or after a
  // failure.
  const page = useMemo(() => (social.isSuccess ? socialPage(social.data) : null), [social.isSuccess, social.data]);

  if (isDisabled) {
    return <DisabledModuleScreen title={t('social.title')} message={disabledMessage} moduleIcon="social" />;
  }

  return (
    <RequestScreen
      isError={social.isError}
      isLoading={social.isUninitialized || social.isLoading}
      onTryAgain={tryAgain}
    >
      {page ? (
        <ScrollView>
          {page.description ? (
            <Flex p="m">
              <Markdown>{page.description}</Markdown>
            </Flex>
          ) : null}
          {page.links.map(({ key, social: link }, index) => (
            <SocialListItem key={key} social={link} borderTop={index === 0} />
          ))}
        </ScrollView>
      ) : null}
    </RequestScreen>
  );
}
