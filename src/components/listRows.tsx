import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { handleWebsite } from '../platform/linkOpeners';
import { isAndroid } from '../platform/os';
import { SecondaryButton } from './buttons';
import { FontAwesome, type IconName } from './iconFont';
import { splitWebAddresses } from './linkify';
import { breakAnywhere, H3, Text } from './Text';
import { colors, margin, spacing, text } from './theme';
import { activateOnEnter, headingProps, hiddenFromScreenReaders } from './accessibility';

interface ListItemProps {
  children: ReactNode;
  showArrow?: boolean;
}

/** A list row with a right arrow; without the arrow its gap stays. */
export function ListItem({ children, showArrow = true }: ListItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.content}>{children}</View>
      <View style={styles.arrow}>
        {showArrow ? <FontAwesome name="angle-right" size={22} color={colors.textTertiary} /> : null}
      </View>
    </View>
  );
}

/**
 * How many screens of rows a long list keeps mounted around the visible one (half before, half after):
 * fewer than the platform's 21, so each step of a scroll has fewer rows to keep up to date.
 */
export const LIST_WINDOW_SCREENS = 9;

export function ListItemSeparator() {
  return <View style={styles.separator} />;
}

interface DetailButton {
  label: string;
  icon?: IconName;
  action: () => void;
}

interface DetailViewProps {
  title?: string;
  buttons?: readonly DetailButton[];
  children?: ReactNode;
}

/** A titled detail section with its action buttons. */
export function DetailView({ title = '', buttons = [], children }: DetailViewProps) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailTitle}>
        {/* Straight under the screen's title: the next level down, in the H3 look. */}
        <H3 mb="xs" {...headingProps(2)}>
          {title}
        </H3>
      </View>
      {children}
      {buttons.map((button, index) => (
        <View key={`${index}-${button.label}`} style={styles.detailButton}>
          <SecondaryButton icon={button.icon} onPress={() => button.action()}>
            {button.label}
          </SecondaryButton>
        </View>
      ))}
    </View>
  );
}

const BULLET_LABEL_SIZE = 14;

/** The spoken label of a bullet, fixed in English. */
export function bulletItemLabel(index: number, total: number, android: boolean = isAndroid): string {
  if (android) return `Bullet.  ${index + 1} of ${total}.`;
  return index === 0 ? 'Bullet.  List start. ' : 'Bullet.  ';
}

interface BulletItemProps {
  label: string;
  index: number;
  total: number;
}

/** One bulleted line, read as one element with its position. */
export function BulletItem({ label, index, total }: BulletItemProps) {
  return (
    <View style={styles.bullet} accessible>
      <Text strong fontSize={16} mx={8} accessibilityLabel={bulletItemLabel(index, total)}>
        {isAndroid ? '\u2022' : '\u00B7'}
      </Text>
      <Text style={[text.body, styles.bulletLabel]} fontSize={BULLET_LABEL_SIZE}>
        <TextLinks>{label}</TextLinks>
      </Text>
    </View>
  );
}

const LINK_COLOUR = '#2b7bb9';

/** Web addresses in a text become links that open in the in-app browser; other children pass unchanged. */
export function TextLinks({ children }: { children?: ReactNode }) {
  if (typeof children !== 'string') return <>{children}</>;
  return (
    <>
      {splitWebAddresses(children).map((part, index) =>
        part.kind === 'text' ? (
          <Fragment key={index}>{part.value}</Fragment>
        ) : (
          <NativeText
            key={index}
            accessibilityRole="link"
            // Underlined, so the link stands out from the text around it without its colour.
            style={[{ color: LINK_COLOUR, textDecorationLine: 'underline' }, breakAnywhere]}
            onPress={() => void handleWebsite(part.value)}
            {...activateOnEnter(() => void handleWebsite(part.value))}
          >
            {part.value} <FontAwesome name="external-link" color={LINK_COLOUR} {...hiddenFromScreenReaders} />
          </NativeText>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexGrow: 1,
    backgroundColor: '#fff',
    marginVertical: 20,
    marginHorizontal: margin,
  },
  content: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  arrow: { marginLeft: 15, width: 10, justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#eee' },
  detail: { paddingHorizontal: spacing.m },
  detailTitle: { borderBottomWidth: 1, borderBottomColor: '#eee', marginBottom: spacing.m },
  detailButton: { marginBottom: spacing.m },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start', marginBottom: 10 },
  // After the body text style, whose own size would otherwise win over the label's.
  bulletLabel: { fontSize: BULLET_LABEL_SIZE, marginBottom: 0, flexShrink: 1 },
});
