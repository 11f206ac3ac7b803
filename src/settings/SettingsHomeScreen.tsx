/*
 * Draws the first page of the settings as headed groups of tappable rows. Each render reads the
 * user, app and installation state from the store, turns it into translated titles and subtitles,
 * and collects these in a list of sections. The JSX at the end walks that list, so adding a row
 * means adding data rather than markup. Most rows navigate to another route of the same stack,
 * while the accessibility statement and the privacy policy open as web pages.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { headingProps } from '../components/accessibility';
import { HeaderCloseButton } from '../components/headerButtons';
import { Screen } from '../components/Screen';
import { H3, Text } from '../components/Text';
import { colors, spacing } from '../components/theme';
import { authorityConfig } from '../config/authority';
import { MAKER_WEB_PAGES } from '../config/buildSettings';
import { isFeatureEnabled } from '../config/features';
import { useTranslation } from '../localization';
import type { SettingsStackParamList } from '../navigation/routes';
import { handleWebsite } from '../platform/linkOpeners';
import { useApp } from '../store/appSlice';
import { useInstallation } from '../store/installationSlice';
import { useUser, type UserFlags, type UserRecord } from '../store/userSlice';
import { Setting, type SettingProps } from './Setting';

type Translate = (key: string) => string;

interface ContactDetailsSummary {
  subtitle: string;
  showWarning: boolean;
}

/**
 * Narrowed to the five fields that decide the summary, so the whole user from the store can be
 * passed in while the function's dependencies stay visible.
 */
type ContactDetails = Pick<UserRecord, 'firstName' | 'lastName' | 'email'> &
  Pick<UserFlags, 'isUserVerificationEnabled' | 'isUserVerified'>;

/** The warning icon means one thing only: the e-mail address waits to be confirmed. */
function contactDetailsSummary(user: ContactDetails, t: Translate): ContactDetailsSummary {
  // This check comes first, so an unconfirmed address outranks missing names: a user with an
  // e-mail, verification enabled, not yet verified and no last name gets the confirm text with the
  // warning, not the request to complete the details.
  if (user.email && user.isUserVerificationEnabled && !user.isUserVerified) {
    return { subtitle: t('settingsHome.confirmEmail'), showWarning: true };
  }
  if (!user.firstName || !user.lastName || !user.email) {
    return { subtitle: t('settingsHome.completeContactDetails'), showWarning: false };
  }
  return { subtitle: `${user.firstName} ${user.lastName} | ${user.email}`, showWarning: false };
}

/** Screen readers get the sentence without the markup its display form carries. */
function withoutMarkup(text: string): string {
  // Matches plain opening and closing tags made of letters, in either case, so "now <b>on</b>"
  // becomes "now on". A tag with attributes, digits or a closing slash at its end, such as
  // "<br/>", is not matched and would be read out.
  return text.replace(/<\/?[a-z]+>/gi, '');
}

function accessibilityStatementUrl(configured: string | undefined): string {
  // Missing, empty and whitespace-only settings all end up falsy after the trim, so each of them
  // falls back to the maker's page.
  const url = configured?.trim();
  return url ? url : MAKER_WEB_PAGES.accessibilityStatement;
}

/** Web pages open in the browser's own default presentation rather than full screen. */
function openWebPage(url: string): void {
  void handleWebsite(url, { presentationStyle: undefined });
}

/**
 * The title is kept as a translation key and translated while drawing. The key also serves as the
 * React key of the section, so it must be unique among the sections.
 */
interface Section {
  titleKey: string;
  rows: SettingProps[];
}

type SettingsHomeNavigation = NativeStackNavigationProp<SettingsStackParamList, 'SettingsHome'>;

/** Route "SettingsHome": every setting as a row, each summary read from the store. */
export function SettingsHomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<SettingsHomeNavigation>();
  const user = useUser();
  const { enableAnalytics, version } = useApp();
  const { isLoading } = useInstallation();

  // A layout effect sets the button before the screen is painted, so the header does not appear
  // without it first. As the first route of its stack, the home has nothing beneath it there, so
  // going back passes to the parent navigator and leaves the settings.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} /> });
  }, [navigation, t]);

  // Returns a handler instead of navigating at once, so a row can write `open('SettingsAbout')` as
  // its `onPress`. The type leaves out the home itself, which makes a row leading back to this
  // screen a compile error.
  const open = (route: Exclude<keyof SettingsStackParamList, 'SettingsHome'>) => () => navigation.navigate(route);
  /** The rows of the first two sections announce their subtitle after their title. */
  const titled = (title: string, subtitle: string) => ({
    title,
    subtitle,
    accessibilityLabel: `${title}. ${subtitle}`,
  });

  const contactDetails = contactDetailsSummary(user, t);
  const analyticsTitle = t('settingsHome.analyticsTitle');
  // This longer sentence goes into the row's spoken label, while the visible subtitle uses the
  // short enabled or disabled word.
  const analyticsStatus = t(
    enableAnalytics ? 'settingsGeneral.analyticsStatusEnabled' : 'settingsGeneral.analyticsStatusDisabled',
  );

  // Filled before the sections are built, because whether the last section exists depends on what
  // lands here. The two conditions are independent, so it can hold zero, one or two rows.
  const other: SettingProps[] = [];
  if (isFeatureEnabled('enableAdvancedSettings')) {
    other.push({
      icon: 'phone-portrait-outline',
      title: t('settingsHome.advancedTitle'),
      onPress: open('SettingsAdvanced'),
    });
  }
  if (user.isDebugUser) {
    other.push({
      icon: 'information-circle-outline',
      title: t('settingsHome.debugTitle'),
      onPress: open('SettingsDebug'),
    });
  }

  // Rebuilt on each render, so rows follow changes of language and store without an effect. An
  // absent address and an empty `fullAddress` both lead to the invitation to add one, because the
  // fallback uses `||`.
  const sections: Section[] = [
    {
      titleKey: 'settingsHome.yourDetailsTitle',
      rows: [
        {
          icon: 'home',
          iconSize: 22,
          ...titled(t('settingsHome.addressTitle'), user.address?.fullAddress || t('settingsHome.addYourAddress')),
          showActivityIndicator: isLoading,
          onPress: open('SettingsAddress'),
        },
        {
          icon: 'person-circle-outline',
          ...titled(t('settingsHome.contactDetailsTitle'), contactDetails.subtitle),
          showWarningIndicator: contactDetails.showWarning,
          onPress: open('SettingsContactDetails'),
        },
      ],
    },
    {
      titleKey: 'settingsHome.notificationsTitle',
      rows: [
        {
          icon: 'trash-outline',
          ...titled(t('settingsHome.notificationPreferencesTitle'), t('settingsHome.notificationPreferencesSubtitle')),
          showActivityIndicator: isLoading,
          onPress: open('SettingsNotifications'),
        },
        {
          icon: 'help-buoy-outline',
          ...titled(
            t('settingsHome.notificationTroubleshootingTitle'),
            t('settingsHome.notificationTroubleshootingSubtitle'),
          ),
          onPress: open('NotificationTroubleshooting'),
        },
      ],
    },
    {
      titleKey: 'settingsHome.generalTitle',
      rows: [
        {
          icon: 'analytics-outline',
          title: analyticsTitle,
          subtitle: t(enableAnalytics ? 'common.enabled' : 'common.disabled'),
          accessibilityLabel: `${analyticsTitle}. ${withoutMarkup(analyticsStatus)}`,
          onPress: open('SettingsAnalytics'),
        },
        {
          icon: 'close-circle-outline',
          title: t('settingsHome.resetAppDataTitle'),
          onPress: open('SettingsResetData'),
        },
      ],
    },
    {
      titleKey: 'settingsHome.appInfoTitle',
      rows: [
        { icon: 'information-circle-outline', title: t('settingsHome.aboutTitle'), onPress: open('SettingsAbout') },
        {
          icon: 'document-text-outline',
          title: t('accessibilityStatement.title'),
          showIndicator: false,
          // The configured address is resolved when the row is pressed, not while the list is
          // drawn.
          onPress: () => openWebPage(accessibilityStatementUrl(authorityConfig.meta.accessibilityStatementUrl)),
        },
        {
          icon: 'document-text-outline',
          title: t('privacyPolicy.title'),
          showIndicator: false,
          onPress: () => openWebPage(MAKER_WEB_PAGES.privacyPolicy),
        },
      ],
    },
  ];
  // Added only when it has rows, so no heading stands above an empty group.
  if (other.length > 0) sections.push({ titleKey: 'settingsHome.otherTitle', rows: other });

  // Rows are keyed by their translated title, so two rows of one section must not share a title in
  // any language. `isLast` is worked out within each section, not over the whole page.
  return (
    <Screen showLoading={false} enableLegacyAndroidDelay>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <Fragment key={section.titleKey}>
            <View style={styles.heading}>
              {/* Straight under the screen's title: the next level down, in the H3 look. */}
              <H3 mb="xs" {...headingProps(2)}>
                {t(section.titleKey)}
              </H3>
            </View>
            {section.rows.map((row, index) => (
              <Setting key={row.title} {...row} isLast={index === section.rows.length - 1} />
            ))}
          </Fragment>
        ))}
        <Text fontSize="s" muted textAlign="center" mt="l">
          {`v${version}`}
        </Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.mutedBackground },
  content: { paddingBottom: spacing.xl },
  heading: { paddingHorizontal: spacing.m, paddingTop: spacing.l },
});
