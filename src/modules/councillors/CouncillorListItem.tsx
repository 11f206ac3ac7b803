import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListItem } from '../../components/listRows';
import { Pill } from '../../components/Pill';
import { RemoteImage } from '../../components/RemoteImage';
import { H3, Text } from '../../components/Text';
import { useTranslation } from '../../localization';
import type { CouncillorRecord } from './councillorsSlice';
import { headingProps, hiddenFromScreenReaders, type HeadingLevel } from '../../components/accessibility';

interface CouncillorListItemProps {
  /** 3 under the list's section titles; 2 for the search results, which have none. */
  headingLevel?: HeadingLevel;
  item: CouncillorRecord;
  onSelectItem: () => void;
}

const LOGO_SIZE = 30;

/** What the screen reader says for a row: name, ward and party. */
function councillorRowLabel(item: CouncillorRecord, wardWord: string): string {
  return `${item.name ?? ''}. ${item.ward ?? ''} ${wardWord}. ${item.party ?? ''}`;
}

/** One councillor: party logo, party, name and ward; read as one element. */
function CouncillorListItemView({ item, onSelectItem, headingLevel = 3 }: CouncillorListItemProps) {
  const { t } = useTranslation();
  const logo = item.partyImageURL;
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={councillorRowLabel(item, t('planning.ward'))}
      onPress={() => onSelectItem()}
    >
      <ListItem>
        <View style={styles.row} {...hiddenFromScreenReaders}>
          <View style={styles.logo}>
            {logo ? <RemoteImage url={logo} width={LOGO_SIZE} height={LOGO_SIZE} x2 x3 /> : null}
          </View>
          <View style={styles.text}>
            <View style={styles.pill}>
              <Pill type="inactive">{item.party}</Pill>
            </View>
            <H3 mb={0} {...headingProps(headingLevel)}>
              {item.name}
            </H3>
            <Text muted fontSize="m">
              {item.ward}
            </Text>
          </View>
        </View>
      </ListItem>
    </Pressable>
  );
}

/**
 * Memoised on its record, so a long list redraws only the rows that changed; the press handler of a
 * row acts on that same record.
 */
export const CouncillorListItem = memo(CouncillorListItemView, (before, after) => before.item === after.item);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 15 },
  text: { flex: 1 },
  pill: { flexDirection: 'row', marginBottom: 4 },
});
