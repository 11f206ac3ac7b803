/*
 * Draws a form's button in one of two kinds and passes presses on with the button's path and kind.
 * What a press does is left to the handler. An effect compares the loading state with the one
 * before it, to give haptic feedback when a trigger button's work ends.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { spacing } from '../../components/theme';
import { triggerHapticFeedback } from '../../platform/haptics';
import type { ButtonPressArgs } from '../formContext';

interface FormButtonProps {
  children?: string;
  buttonPath: string;
  back?: boolean;
  isNavigationOrSubmitButton?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: (args: ButtonPressArgs) => void;
}

/**
 * A button field: a primary button that moves or submits, or a secondary one that runs its integrations.
 * A light tap tells the resident when a trigger button's integrations have finished.
 */
export function FormButton({
  children,
  buttonPath,
  back = false,
  isNavigationOrSubmitButton = false,
  disabled = false,
  isLoading = false,
  onPress,
}: FormButtonProps) {
  // Null until the first effect has run, so a button that is mounted idle gives no tap.
  const seen = useRef<{ kind: boolean; loading: boolean } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { kind: isNavigationOrSubmitButton, loading: isLoading };
    if (!before || (before.kind === isNavigationOrSubmitButton && before.loading === isLoading)) return;
    // For a trigger button, loading going from true to false gives the tap; false to true gives
    // none. It marks the end of loading, whether the work succeeded or failed.
    if (!isNavigationOrSubmitButton && !isLoading) triggerHapticFeedback('impactLight');
  }, [isNavigationOrSubmitButton, isLoading]);

  const press = () => onPress?.({ isNavigationOrSubmitButton, buttonPath });
  const Button = isNavigationOrSubmitButton ? PrimaryButton : SecondaryButton;
  return (
    <View style={isNavigationOrSubmitButton ? styles.navigation : styles.trigger}>
      <Button
        icon={isNavigationOrSubmitButton && back ? 'chevron-circle-left' : 'chevron-circle-right'}
        disabled={disabled}
        loading={isLoading}
        onPress={press}
      >
        {children ?? ''}
      </Button>
    </View>
  );
}

/**
 * The negative top margin draws a trigger button up towards the field before it.
 */
const styles = StyleSheet.create({
  navigation: { marginHorizontal: spacing.m, marginVertical: spacing.m },
  trigger: { marginHorizontal: spacing.m, marginTop: -10, marginBottom: 0 },
});
