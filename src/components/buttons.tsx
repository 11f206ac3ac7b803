import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isAndroid, isWeb } from '../platform/os';
import { accessibilityStateProps, hiddenFromScreenReaders, type FieldErrorProps } from './accessibility';
import { FontAwesome, type IconName } from './iconFont';
import { Link, Text, type LinkProps } from './Text';
import {
  colors,
  primaryBackgroundColorString,
  primaryBorderColorString,
  redColorString,
  secondaryBackgroundColorString,
  secondaryBorderColorString,
  whiteBackgroundColorString,
  whiteBorderColorString,
} from './theme';
import { doNothing } from '../utils/doNothing';

type PressHandler = (event: GestureResponderEvent) => void;

/** Shared look of the capsule-shaped buttons. */
const buttonStyles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    maxWidth: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 40,
    borderRadius: 25,
    borderWidth: 2,
    zIndex: 1,
    ...(isAndroid
      ? { elevation: 2 }
      : { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 0 } }),
  },
  content: {
    flexDirection: 'row',
    paddingVertical: 6,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A label wider than the screen (a long e-mail address, large text) wraps inside the button; a word
  // longer than a line, such as an e-mail address, breaks where it must rather than running out.
  label: { flexShrink: 1, ...(isWeb ? ({ overflowWrap: 'anywhere' } as object) : null) },
  spinner: { marginRight: 8 },
  icon: { marginRight: 8, lineHeight: 18 },
});

function labelText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return undefined;
}

/** A field's add or remove button carries its field's error state (`fieldErrorProps`). */
interface ButtonProps extends FieldErrorProps {
  /** The label. */
  children: ReactNode;
  onPress?: PressHandler;
  icon?: IconName;
  /** Shows a spinner in place of the icon; presses still count. */
  loading?: boolean;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
  backgroundColor?: string;
  /** Also the background while pressed. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The label's language where it differs from the page's (a label kept in English). */
  lang?: string;
}

/** The filled capsule button that `PrimaryButton` and `SecondaryButton` draw. */
function Button({
  children,
  onPress = doNothing,
  icon,
  loading = false,
  disabled = false,
  backgroundColor = 'transparent',
  borderColor = 'transparent',
  style,
  testID,
  lang,
  ...fieldError
}: ButtonProps) {
  // Set from the keyboard focus reports of the pressable, so an external keyboard user sees where they are.
  const [focused, setFocused] = useState(false);
  // iOS marks keyboard focus with a black label too; in the browser black on the fill cannot be read, so
  // the label stays white there as on Android and the black border alone shows the focus.
  const contentColor = focused && !isAndroid && !isWeb ? colors.black : colors.white;

  return (
    <Pressable
      testID={testID}
      // The browser reads it; the phones have no such setting.
      {...(lang && isWeb ? ({ lang } as object) : null)}
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={disabled ? undefined : onPress}
      accessible
      importantForAccessibility="yes"
      accessibilityRole="button"
      accessibilityLabel={labelText(children)}
      // A dimmed button ignores presses; screen readers say so too.
      {...accessibilityStateProps({ busy: loading, disabled })}
      {...fieldError}
      style={({ pressed }) => [
        buttonStyles.button,
        {
          opacity: disabled ? 0.75 : 1,
          borderColor: focused ? colors.focusBorder : borderColor,
          backgroundColor: pressed ? borderColor : backgroundColor,
        },
        style,
      ]}
    >
      <View style={buttonStyles.content}>
        {loading || icon ? (
          <View {...hiddenFromScreenReaders}>
            {loading ? (
              <ActivityIndicator color="#ffffff" style={buttonStyles.spinner} />
            ) : icon ? (
              <FontAwesome name={icon} size={16} color={contentColor} style={buttonStyles.icon} />
            ) : null}
          </View>
        ) : null}
        <Text fontSize="s" strong color={contentColor} style={buttonStyles.label}>
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

interface FilledButtonProps extends FieldErrorProps {
  children: ReactNode;
  onPress?: PressHandler;
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
  lang?: string;
}

export function PrimaryButton(props: FilledButtonProps) {
  return <Button {...props} backgroundColor={primaryBackgroundColorString} borderColor={primaryBorderColorString} />;
}

export function SecondaryButton(props: FilledButtonProps) {
  return (
    <Button {...props} backgroundColor={secondaryBackgroundColorString} borderColor={secondaryBorderColorString} />
  );
}

interface OutlineButtonProps extends FieldErrorProps {
  children: ReactNode;
  onPress?: PressHandler;
  style?: StyleProp<ViewStyle>;
  icon?: IconName;
  /** "red" draws it in the red colour; anything else in the primary border colour. */
  color?: string;
  testID?: string;
}

/** A white capsule button with a coloured border. */
export function OutlineButton({
  children,
  onPress = doNothing,
  style,
  icon,
  color = '',
  testID,
  ...fieldError
}: OutlineButtonProps) {
  const tint = color === 'red' ? redColorString : primaryBorderColorString;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={labelText(children)}
      {...fieldError}
      style={({ pressed }) => [
        buttonStyles.button,
        {
          borderWidth: 2,
          borderColor: tint,
          backgroundColor: pressed ? whiteBorderColorString : whiteBackgroundColorString,
        },
        style,
      ]}
    >
      <View style={buttonStyles.content}>
        {icon ? <FontAwesome name={icon} color={tint} style={buttonStyles.icon} {...hiddenFromScreenReaders} /> : null}
        <Text fontSize="s" strong color={tint} style={buttonStyles.label}>
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

interface LinkButtonProps extends LinkProps {
  onPress?: PressHandler;
}

/** A pressable link; `disabled` only dims it, the handler still runs. */
export function LinkButton({ onPress, children, testID, ...linkProps }: LinkButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Link {...linkProps}>{children}</Link>
    </Pressable>
  );
}
