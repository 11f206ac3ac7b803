/*
 * Draws a two-button switch that holds its own position, starting at List, and tells the caller
 * about it instead of being controlled by it. A press sets `index`; the render recolours the
 * buttons, and one effect then springs the highlight to the chosen half and schedules the report.
 * The report goes through a ref to the newest callback, so a caller may pass a fresh function on
 * each render without causing another report.
 */
import { useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../components/animation';
import { FontAwesome } from '../../components/iconFont';
import { runAfterInteractions } from '../../components/interactions';
import { Text } from '../../components/Text';
import { colors, spacing, width } from '../../components/theme';
import { useTranslation } from '../../localization';
import { isIOS } from '../../platform/os';
import { accentTextColor } from './styles';

export const VIEW_TYPE = { LIST: 'LIST', MAP: 'MAP' } as const;
export type ViewType = (typeof VIEW_TYPE)[keyof typeof VIEW_TYPE];

const CONTROL_WIDTH = width - 64;
/**
 * Both the width of a button and the travel of the highlight: with a `width` of 390 the control is
 * 326 and each half 163.
 */
const BUTTON_WIDTH = CONTROL_WIDTH / 2;
/**
 * The position here is the meaning of `index`. The labels and icons below are looked up by the
 * same position, so all three must keep one order.
 */
const VIEWS = [VIEW_TYPE.LIST, VIEW_TYPE.MAP] as const;

interface ViewToggleProps {
  enabled?: boolean;
  onTogglePress?: (view: ViewType) => void;
  /** Handed to the List button, a keyboard focus target. */
  ref?: Ref<View>;
}

/** The List and Map switch at the foot of the browser; it reports its view once when drawn and on each change. */
export default function ViewToggle({ enabled = true, onTogglePress, ref }: ViewToggleProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // The initialiser function makes one animated value for the life of the component; it starts at
  // 0, the place of index 0.
  const [shift] = useState(() => new Animated.Value(0));
  const report = useRef(onTogglePress);
  // Without a dependency list this runs after each render, before the effect below. Naming
  // `onTogglePress` as a dependency there instead would restart the spring and report again
  // whenever the caller passed a new function.
  useLayoutEffect(() => {
    report.current = onTogglePress;
  });

  useEffect(() => {
    Animated.spring(shift, {
      toValue: index * BUTTON_WIDTH,
      stiffness: 150,
      damping: 20,
      mass: 1,
      overshootClamping: false,
      restSpeedThreshold: 0.001,
      restDisplacementThreshold: 0.001,
      useNativeDriver,
    }).start();
    let frame: number | undefined;
    // The callback is looked up when the frame fires, not when the wait starts, so the newest one
    // is called.
    const wait = runAfterInteractions(() => {
      frame = requestAnimationFrame(() => report.current?.(VIEWS[index]));
    });
    // Cancels whichever stage is pending. Going to Map and back to List before the report fires
    // drops the Map report and sends List alone; unmounting in that time sends nothing.
    return () => {
      wait.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [index, shift]);

  // Must stay below the hooks, whose order may not change between renders. While hidden, the
  // chosen index is kept and the effect still reports.
  if (!enabled) return null;

  const labels = [t('common.list'), t('common.map')];
  const icons = ['list', 'map-marker'] as const;
  return (
    <View style={styles.bar}>
      <View style={styles.control}>
        <Animated.View style={[styles.highlight, { transform: [{ translateX: shift }] }]} />
        {VIEWS.map((view, position) => {
          const selected = position === index;
          // The label sits on white, or white on the highlight: both take the readable shade of the accent.
          const tint = selected ? colors.white : accentTextColor;
          // Pressing the selected button sets the index it already has, so the effect does not run
          // again and nothing is reported twice.
          return (
            <Pressable
              key={view}
              ref={position === 0 ? ref : undefined}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={selected ? `${labels[position]}: selected` : labels[position]}
              onPress={() => setIndex(position)}
              testID={`view-toggle-${view.toLowerCase()}`}
            >
              <FontAwesome name={icons[position]} size={16} color={tint} style={styles.icon} />
              <Text strong color={tint} mb={0} style={styles.label}>
                {labels[position]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.mutedBackground,
    borderTopWidth: 1,
    borderTopColor: colors.mutedBorder,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
    alignItems: 'center',
    paddingTop: spacing.s,
    paddingBottom: isIOS ? spacing.l : spacing.m,
  },
  control: {
    width: CONTROL_WIDTH,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.mutedBorder,
    borderRadius: 5,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: BUTTON_WIDTH,
    backgroundColor: colors.accentPrimaryText,
    borderRadius: 4,
  },
  // At least 40 high, taller when large text needs it: a fixed height cut the labels.
  button: {
    width: BUTTON_WIDTH,
    minHeight: 40,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
});
