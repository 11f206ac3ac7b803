import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COUNCILLORS_VIEW_COUNCILLOR } from '../../app/analyticsEvents';
import { headingProps, keptInEnglish, serverContentLanguage } from '../../components/accessibility';
import { SecondaryButton } from '../../components/buttons';
import { Fade } from '../../components/Fade';
import { RemoteImage } from '../../components/RemoteImage';
import { H1, H3, Text } from '../../components/Text';
import { margin } from '../../components/theme';
import { useApiOriginHeaders } from '../../components/useApiOriginHeaders';
import { useTranslation } from '../../localization';
import { logEvent } from '../../platform/analytics';
import { getPictureSize } from '../../platform/imageSize';
import { handleEmail, handleTelephone } from '../../platform/linkOpeners';
import { isAndroid, isWeb } from '../../platform/os';
import type { CouncillorRecord } from './councillorsSlice';

/** The profile's parts come straight under the councillor's name: the level below it, in the H3 look. */
const profileHeading = headingProps(2);

const PHOTO_HEIGHT = 150;
const LOGO_SIZE = 40;

/** The photo frame's width for a picture of this size: 150 points high, the picture's proportions. */
function photoFrameWidth(pictureWidth: number, pictureHeight: number): number {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) return 0;
  return (PHOTO_HEIGHT * pictureWidth) / pictureHeight;
}

/** A member shown only when it holds more than blanks. */
function shownText(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? '' : value;
}

/**
 * The councillor's photo, in a frame as wide as the picture's proportions allow at 150 points high.
 * The frame stays empty and hidden until the picture's size is known; a picture that cannot be
 * measured is never shown.
 */
function CouncillorPhoto({ url, name }: { url: string; name: string }) {
  // The credential goes with the size query and the picture only on the API origin.
  const headers = useApiOriginHeaders(url);
  const [frame, setFrame] = useState<{ url: string; width: number }>({ url: '', width: 0 });

  useEffect(() => {
    if (!url || !headers) return;
    let live = true;
    getPictureSize(url, headers).then(
      ({ width, height }) => {
        if (live) setFrame({ url, width: photoFrameWidth(width, height) });
      },
      () => undefined,
    );
    // A size answer for an earlier photo does not size this one.
    return () => {
      live = false;
    };
  }, [url, headers]);

  const width = frame.url === url ? frame.width : 0;
  return (
    <Fade visible={width > 0} duration={300} delay={0} transform={false}>
      <View style={[styles.photoFrame, { width, height: PHOTO_HEIGHT }]} testID="councillor-photo">
        <RemoteImage url={url} width={width} height={PHOTO_HEIGHT} style={styles.photo} alt={name} />
      </View>
    </Fade>
  );
}

// The browser can keep a column at least as wide as its longest word (`min-content`); the phones cannot.
const wordWideOnWeb = isWeb ? ({ minWidth: 'min-content' } as object) : {};

function Rule() {
  return <View style={styles.rule} testID="councillor-rule" />;
}

interface CouncillorProfileProps {
  councillor: CouncillorRecord;
}

/** One councillor's page: name, details, photo, ward, party and the ways to get in touch. */
export function CouncillorProfile({ councillor }: CouncillorProfileProps) {
  const { t } = useTranslation();
  const { councillorID, forename, surname } = councillor;
  const address = shownText(councillor.address);
  const telephone = shownText(councillor.telephone);
  const email = shownText(councillor.email);
  const furtherDetails = shownText(councillor.furtherDetails);
  const logo = councillor.partyImageURL;

  useEffect(() => {
    if (councillorID === undefined || councillorID === null || councillorID === '') return;
    logEvent(COUNCILLORS_VIEW_COUNCILLOR, { id: councillorID, forename, surname });
  }, [councillorID, forename, surname]);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="councillor-profile">
      <H1>{councillor.name}</H1>
      {furtherDetails ? <Text>{furtherDetails}</Text> : null}

      <View style={styles.summary}>
        <View style={styles.photoPlace}>
          <CouncillorPhoto url={councillor.imageURL ?? ''} name={councillor.name ?? ''} />
        </View>
        <View style={styles.summaryText}>
          {/* "Ward" and "Party" are fixed in English. */}
          <H3 mb={0} {...profileHeading} {...keptInEnglish}>
            Ward
          </H3>
          <Text {...serverContentLanguage}>{councillor.ward}</Text>
          <H3 mb={0} {...profileHeading} {...keptInEnglish}>
            Party
          </H3>
          <View style={styles.party}>
            <Text style={styles.partyName} {...serverContentLanguage}>
              {councillor.party}
            </Text>
            {logo ? <RemoteImage url={logo} width={LOGO_SIZE} height={LOGO_SIZE} x2 x3 /> : null}
          </View>
        </View>
      </View>

      {address ? (
        <View style={styles.section}>
          <H3 {...profileHeading}>{t('common.address')}</H3>
          <Text>{address}</Text>
          {telephone || email ? <Rule /> : null}
        </View>
      ) : null}
      {telephone ? (
        <View style={styles.section}>
          <H3 {...profileHeading}>{t('common.telephone')}</H3>
          <SecondaryButton icon="phone" onPress={() => handleTelephone(telephone)}>
            {telephone}
          </SecondaryButton>
          {email ? <Rule /> : null}
        </View>
      ) : null}
      {email ? (
        <View style={styles.section}>
          <H3 {...profileHeading}>{t('common.email')}</H3>
          <SecondaryButton icon="envelope-o" onPress={() => void handleEmail(email)}>
            {email}
          </SecondaryButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: margin },
  // The details go below the photo when a word of theirs would not fit beside it (large text).
  summary: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: margin, minHeight: PHOTO_HEIGHT },
  photoPlace: { marginRight: margin },
  photoFrame: {
    backgroundColor: '#fff',
    borderRadius: 5,
    overflow: 'hidden',
    ...(isAndroid
      ? { elevation: 5 }
      : { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.2, shadowRadius: 3 }),
  },
  photo: { resizeMode: 'contain' },
  summaryText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, ...wordWideOnWeb },
  party: { flexDirection: 'row', alignItems: 'center' },
  partyName: { flexShrink: 1, marginRight: 10 },
  section: { marginBottom: margin },
  rule: { height: 1, backgroundColor: '#eee', marginTop: margin },
});
