/*
 * Fills the free space of a screen with a centred column: an optional circle, a heading, a
 * Markdown message and whatever the caller adds below. The caller's props decide each optional
 * part, and no state is kept.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Flex } from './Flex';
import { Icon } from './Icon';
import { FontAwesome, type IconName } from './iconFont';
import { Markdown } from './markdown/Markdown';
import { H2 } from './Text';
import { colors, parseColorValue, spacing } from './theme';

interface NoContentViewProps {
  title: string;
  /** Markdown. */
  message: string;
  /** An icon font name, drawn in the circle. */
  icon?: IconName;
  /** A home module name whose drawing is shown in the circle. */
  moduleIcon?: string;
  /**
   * Their mere presence opens the gap under the message; without them the margin is 0, so the
   * message ends the centred column.
   */
  children?: ReactNode;
}

/** The empty or switched-off state of a screen. */
export function NoContentView({ title, message, icon, moduleIcon, children }: NoContentViewProps) {
  // The two icon props are tested separately, so passing both draws both inside the one circle. A
  // module name serves twice, as the drawing's name and as the colour looked up for it.
  return (
    <Flex flex={1} alignItems="center" justifyContent="center" padding="m">
      {icon || moduleIcon ? (
        <View style={styles.circle} testID="no-content-icon">
          {icon ? <FontAwesome name={icon} size={30} color={colors.textTertiary} /> : null}
          {moduleIcon ? (
            <Icon name={moduleIcon} diameter={60} color={parseColorValue(moduleIcon)} strokeColor="#fff" />
          ) : null}
        </View>
      ) : null}
      <H2 mb="xs" color="textSecondary" textAlign="center">
        {title}
      </H2>
      <Flex mb={children ? 'xs' : 0} testID="no-content-message">
        <Markdown textAlign="center">{message}</Markdown>
      </Flex>
      {children}
    </Flex>
  );
}

/**
 * The radius is half of the 60 side, which makes the box round; a module drawing has the same
 * diameter of 60, so change these together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#cdcdcd',
    marginBottom: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
