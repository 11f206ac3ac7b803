import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { headingProps, hiddenFromScreenReaders } from '../../components/accessibility';
import { Markdown } from '../../components/markdown/Markdown';
import { RemoteImage } from '../../components/RemoteImage';
import { H1, H3 } from '../../components/Text';
import { colors, font } from '../../components/theme';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { RequestScreen, useRequestAfterInteractions } from '../../components/requestScreen';
import { rowKeys } from '../../utils/replyValues';
import { fetchRecyclingItemDetails, useRecyclingItemDetails, type RecyclingItemDetails } from './recyclingInfoSlice';

/** Route "RecyclingInfoDetail": the council's advice for one item of the search. */
export function RecyclingInfoDetailScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<MainStackParamList, 'RecyclingInfoDetail'>>();
  // A route opened from outside may come without an item; it is asked for as an empty value.
  const raw = (params?.item as { value?: unknown } | undefined)?.value;
  const value = typeof raw === 'string' ? raw : '';
  const details = useRecyclingItemDetails();
  // The store keeps one item for all screens: until this screen has sent its own request, what it holds
  // may be another item's advice, which is not shown.
  const [requested, setRequested] = useState<string | null>(null);
  const own = requested === value;

  const request = useCallback(() => {
    setRequested(value);
    return dispatch(fetchRecyclingItemDetails(value));
  }, [dispatch, value]);
  const tryAgain = useRequestAfterInteractions(true, request);

  return (
    <RequestScreen
      isError={own && details.isError}
      isLoading={!own || details.isUninitialized || details.isLoading}
      onTryAgain={tryAgain}
    >
      {own && details.isSuccess && details.data ? <RecyclingAdvice details={details.data} /> : null}
    </RequestScreen>
  );
}

function PictureArea({ height, children, laidOut }: { height: number; children: ReactNode; laidOut: boolean }) {
  return (
    <View style={[styles.picture, { height }]}>
      {children}
      {laidOut ? null : (
        <View style={styles.spinner} {...hiddenFromScreenReaders}>
          <ActivityIndicator size="small" color="#000" />
        </View>
      )}
    </View>
  );
}

function RecyclingAdvice({ details }: { details: RecyclingItemDetails }) {
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = () => setLaidOut(true);
  const { item = '', image, categoryIcon, message = '', icons = [] } = details;
  const keys = rowKeys(icons.map((icon) => icon.label));
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <H1 textAlign="center">{item}</H1>
      {image ? (
        <PictureArea height={250} laidOut={laidOut}>
          <RemoteImage url={image} width={250} height={250} alt={item} onLayout={onLayout} />
        </PictureArea>
      ) : categoryIcon ? (
        <PictureArea height={200} laidOut={laidOut}>
          <View style={styles.vector} onLayout={onLayout}>
            <SvgUri uri={categoryIcon} width="100%" height={200} />
          </View>
        </PictureArea>
      ) : null}
      {/* Without the text's own negative bottom margin, which would pull the first icon row over its last line. */}
      <Markdown overrideStyles={{ body: styles.advice, paragraph: styles.paragraph }}>{message}</Markdown>
      {/* A rule above the first row, and one below every row. */}
      <View testID="recycling-icons" style={icons.length > 0 ? styles.ruleAbove : undefined}>
        {icons.map((icon, index) => {
          const { url } = icon;
          return (
            <View key={keys[index]} style={[styles.iconRow, styles.ruleBelow]}>
              {url ? <RemoteImage url={url} width={75} height={75} x2 x3 /> : null}
              {/* Straight under the item's title: the next level down, in the H3 look. */}
              <H3 style={styles.iconLabel} {...headingProps(2)}>
                {icon.label}
              </H3>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15 },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vector: { width: '100%', height: 200 },
  advice: { marginBottom: 0 },
  paragraph: { ...font.body.regular, fontSize: 16, lineHeight: 24, marginBottom: 0 },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.mutedBorder },
  ruleBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.mutedBorder },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconLabel: { marginLeft: 15, marginBottom: 0 },
});
