import { useRef, useState, type ReactNode } from 'react';
import { Animated, LayoutAnimation, Pressable, StyleSheet } from 'react-native';
// The Animated-based row: it needs no worklet runtime and behaves the same in the web build.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { FontAwesome } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { hiddenFromScreenReaders } from '../../components/accessibility';
import { doNothing } from '../../utils/doNothing';

const DELETE_ACTION_WIDTH = 80;

interface SwipeableRowProps {
  children: ReactNode;
  onDelete?: () => void;
}

/**
 * A row that uncovers a Delete action when dragged to the left. The action is hidden from screen
 * readers: the detail screen's Delete serves them.
 */
export function SwipeableRow({ children, onDelete = doNothing }: SwipeableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [removing, setRemoving] = useState(false);

  const remove = () => {
    swipeable.current?.close();
    setRemoving(true);
    LayoutAnimation.configureNext({
      duration: 200,
      update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
      delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    });
    onDelete();
  };

  const renderRightActions = (progress: Animated.AnimatedInterpolation<number>) => {
    const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [DELETE_ACTION_WIDTH, 0] });
    return (
      <Animated.View {...hiddenFromScreenReaders} style={[styles.action, { transform: [{ translateX }] }]}>
        {/* Hidden and off-screen until swiped, so no Tab stop either: Enter must not delete a notice unseen. */}
        <Pressable onPress={remove} focusable={false} tabIndex={-1} style={styles.button} testID="swipeable-row-delete">
          <FontAwesome name="trash-o" size={26} color="#fff" />
          <Text fontSize="s" color="white">
            Delete
          </Text>
        </Pressable>
      </Animated.View>
    );
  };

  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={20}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      renderRightActions={renderRightActions}
      containerStyle={removing ? styles.removing : undefined}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: DELETE_ACTION_WIDTH },
  button: { flex: 1, backgroundColor: '#dd2c00', alignItems: 'center', justifyContent: 'center' },
  removing: { opacity: 0 },
});
