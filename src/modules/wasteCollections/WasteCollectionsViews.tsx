/*
 * Draws the body of the waste collections screen from a stored address and the reply for it.
 * WasteCollectionsContent picks one of the views. When there are collections, the reply's record
 * passes down through CollectionsView to ContainerDetails, which picks out and sorts the entries
 * and hands each to a card. Wording and sort order come partly from the authority's configuration,
 * with translated texts as the fallback. The views fetch nothing themselves; their buttons lead to
 * the settings and container information screens.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { SecondaryButton } from '../../components/buttons';
import { DetailView } from '../../components/listRows';
import { Flex } from '../../components/Flex';
import { RemoteImage } from '../../components/RemoteImage';
import { Text } from '../../components/Text';
import { margin } from '../../components/theme';
import { authorityConfig } from '../../config/authority';
import { parseLanguageString, useTranslation } from '../../localization';
import { afterOn } from '../../localization/dates';
import { Trans } from '../../localization/Trans';
import type { MainStackParamList, RootStackParamList } from '../../navigation/routes';
import { useNotificationPermissions } from '../../notifications/useNotificationPermissions';
import { useNotifications } from '../../store/notificationsSlice';
import type { UserAddress } from '../../store/userSlice';
import { rowKeys } from '../../utils/replyValues';
import {
  containerEntries,
  formatCollectionDate,
  reminderValues,
  sortContainers,
  splitAddressMessage,
} from './collections';
import type { ContainerCollectionDetails, WasteCollectionDates, WasteCollectionsData } from './wasteCollectionsSlice';

/**
 * Composing both stacks' parameter lists lets one navigation object type-check the nested
 * 'Settings' targets as well as 'WasteContainerInfo'.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<MainStackParamList, 'WasteCollections'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * Read once, when the module loads. The empty object lets each setting be read without a guard; an
 * absent sort method then means sorting by `order` alone.
 */
const settings = authorityConfig.meta.wasteCollections ?? {};

/** Bold runs inside a translated sentence. */
const strong = { strong: <Text strong /> };

function UpdateAddressButton() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  return (
    <SecondaryButton
      icon="chevron-circle-right"
      onPress={() => navigation.navigate('Settings', { screen: 'SettingsAddress', params: { modal: true } })}
    >
      {t('common.updateAddress')}
    </SecondaryButton>
  );
}

/** Whether and when the resident is reminded of the next collection. */
function NotificationLabel() {
  const { t } = useTranslation();
  const { isNotificationPermissionEnabled } = useNotificationPermissions();
  const { wasteCollections } = useNotifications();
  // Null when the stored time holds no hour. "16:30" gives "4pm" and the key for the day before.
  const values = reminderValues(wasteCollections.notificationTime);

  // A reminder is promised only when the device permission, the resident's own switch and a
  // readable time are all present; otherwise the text invites the resident to set one up. The last
  // test also narrows `values` for the code below.
  if (!isNotificationPermissionEnabled || !wasteCollections.enabled || !values) {
    return <Text mb="m">{t('wasteCollections.ifYouWouldLikeToBeNotified')}</Text>;
  }
  // `notificationPeriod` is a translation key, not text, so it is translated before it goes into
  // the sentence.
  return (
    <Text mb="m">
      <Trans
        i18nKey="wasteCollections.youWillBeNotifiedAt"
        values={{ notificationTime: values.notificationTime, notificationPeriod: t(values.notificationPeriod) }}
        components={strong}
      />
    </Text>
  );
}

/**
 * A missing or unreadable date formats to no text, and the card still appears with its
 * description.
 */
function ContainerCard({ container }: { container: ContainerCollectionDetails }) {
  const { t, i18n } = useTranslation();
  const date = formatCollectionDate(container.collectionDate ?? '', i18n.language);
  // Needs `dateChanged` to be exactly true: a reason sent without that flag is not shown, and the
  // flag without a reason adds no line.
  const reason = container.dateChanged === true ? (container.dateChangeReason ?? '') : '';
  // The label puts "on" before the date, which Welsh mutates there ("ar ddydd Gwener").
  const spokenDate = afterOn(reason ? `${date} (${reason})` : date, i18n.language);
  const { containerDescription: description, imageURL = '' } = container;

  // `accessible` makes the row one element for screen readers, which then read the label instead
  // of the separate texts. That is why the reason is folded into `spokenDate`.
  return (
    <DetailView title={description}>
      <Flex
        flexDirection="row"
        alignItems="center"
        mb="m"
        accessible
        accessibilityLabel={t('wasteCollections.containerAccessibilityLabel', {
          containerDescription: description,
          collectionDate: spokenDate,
        })}
      >
        {imageURL ? <RemoteImage url={imageURL} width={75} height={75} x2 x3 /> : null}
        <Flex flex={1} ml="m">
          <Text muted>{description}</Text>
          <Text strong>{date}</Text>
          {reason ? (
            <Text muted fontSize="s">
              {reason}
            </Text>
          ) : null}
        </Flex>
      </Flex>
    </DetailView>
  );
}

/** One card per container entry, in the configured order. */
function ContainerDetails({ wasteCollectionDates }: { wasteCollectionDates: WasteCollectionDates }) {
  // Filtering comes first because the record may hold members that are not containers; those must
  // not become cards.
  const containers = sortContainers(containerEntries(wasteCollectionDates), settings.sortMethod);
  // Built from the sorted list, so `keys[index]` belongs to `containers[index]`. Reordering either
  // one afterwards would pair cards with the wrong keys.
  const keys = rowKeys(containers.map((container) => container.containerID));
  return (
    <>
      {containers.map((container, index) => (
        <ContainerCard key={keys[index]} container={container} />
      ))}
    </>
  );
}

function CollectionsView({
  address,
  wasteCollectionDates,
}: {
  address: UserAddress;
  wasteCollectionDates: WasteCollectionDates;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // The parsed title need not be a string, so the button checks its type and falls back to the
  // translated title.
  const containerInfoTitle = parseLanguageString(settings.containerInfoTitle ?? null);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text mb="m">
        <Trans
          i18nKey="wasteCollections.displayingWasteCollectionsFor"
          values={{ address: { fullAddress: address.fullAddress } }}
          components={strong}
        />
      </Text>
      <NotificationLabel />
      <SecondaryButton
        icon="chevron-circle-right"
        onPress={() => navigation.navigate('Settings', { screen: 'SettingsNotifications', params: { modal: true } })}
      >
        {t('wasteCollections.updateNotificationSettings')}
      </SecondaryButton>
      <Text mt="m" mb="m">
        {settings.containerInfoText || t('wasteCollections.useCorrectContainers')}
      </Text>
      <SecondaryButton icon="info-circle" onPress={() => navigation.navigate('WasteContainerInfo')}>
        {typeof containerInfoTitle === 'string' && containerInfoTitle
          ? containerInfoTitle
          : t('wasteCollections.wasteContainerInfoTitle')}
      </SecondaryButton>
      <Flex mt="m">
        <ContainerDetails wasteCollectionDates={wasteCollectionDates} />
      </Flex>
      <Flex height={50} />
    </ScrollView>
  );
}

function NoCollectionsView({ address }: { address: UserAddress }) {
  const { t } = useTranslation();
  // The configured text is used only if it holds the address placeholder; otherwise the translated
  // message is split instead. "No bins at <<address>>. Try again" puts the bold address between
  // "No bins at " and ". Try again". If neither text has the placeholder, the address stands
  // alone.
  const message =
    splitAddressMessage(settings.noCollectionsText) ?? splitAddressMessage(t('wasteCollections.noCollections'));
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text mb="m">
        {message?.before}
        <Text strong>{address.fullAddress}</Text>
        {message?.after}
      </Text>
      <UpdateAddressButton />
    </ScrollView>
  );
}

/**
 * Also reached when an address is stored without a UPRN, since the screen passes null for it.
 */
function NoAddressView() {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text mb="m">{t('wasteCollections.addYourAddress')}</Text>
      <UpdateAddressButton />
    </ScrollView>
  );
}

/** Picks the view for the stored address and the reply; the views show the stored address. */
export function WasteCollectionsContent({
  address,
  data,
}: {
  address: UserAddress | null;
  data: WasteCollectionsData | null;
}) {
  // Must come before the data check: with no address the screen requests nothing, so testing
  // `data` first could leave a blank screen instead of the prompt to add an address.
  if (!address) return <NoAddressView />;
  if (!data) return null;
  // `hasCollections` can be true for a record without container entries; CollectionsView then
  // shows its texts and buttons but no cards.
  return data.hasCollections ? (
    <CollectionsView address={address} wasteCollectionDates={data.collections} />
  ) : (
    <NoCollectionsView address={address} />
  );
}

const styles = StyleSheet.create({
  content: { padding: margin },
});
