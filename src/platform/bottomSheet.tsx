import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import type { PlatformBottomSheetProps } from './bottomSheet.types';

export type { BottomSheetHandle } from './bottomSheet.types';

/**
 * The backdrop closes the sheet on a tap; keyboards and screen readers close it with the sheet's own
 * controls, so the backdrop is no control of theirs.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

/** A plain sheet face: the library's own announces itself as an adjustable control, which it is not. */
function Background({ style }: BottomSheetBackgroundProps) {
  return <View style={[styles.background, style]} />;
}

/** The phones' sheet: it follows the finger and closes when pulled down. */
export function PlatformBottomSheet({ onChange, minHeight, durationMs, children, ref }: PlatformBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: durationMs });
  useImperativeHandle(ref, () => ({ expand: () => sheet.current?.expand(), close: () => sheet.current?.close() }), []);
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enableDynamicSizing
      enablePanDownToClose
      handleComponent={null}
      animationConfigs={animationConfigs}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      // The sheet is a region of the screen, not an adjustable control: its content speaks for itself.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      onChange={onChange}
    >
      <BottomSheetView style={{ minHeight }}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});
