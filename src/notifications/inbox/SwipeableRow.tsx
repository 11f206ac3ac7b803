import { createContext, useCallback, useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
// The Animated-based row: it needs no worklet runtime and behaves the same in the web build.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { FontAwesome } from '../../components/iconFont';
import { Text } from '../../components/Text';
import { hiddenFromScreenReaders } from '../../components/accessibility';
import { doNothing } from '../../utils/doNothing';

const DELETE_ACTION_WIDTH = 80;

/** Set while the row's content is being dragged or settling after a drag; read by the content's press. */
const DraggedContext = createContext<RefObject<boolean> | null>(null);

/**
 * The pressable content of a `SwipeableRow`: a press that ends a drag of the row is dropped. On phones the
 * gesture library already cancels that press; the browser still sends a click when the mouse is let go
 * over the moved row.
 */
export function SwipeableRowPressable({ onPress, ...props }: PressableProps) {
  const draggedRef = useContext(DraggedContext);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (draggedRef?.current) {
        draggedRef.current = false;
        return;
      }
      onPress?.(event);
    },
    [draggedRef, onPress],
  );
  return <Pressable {...props} onPress={press} />;
}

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
  const dragged = useRef(false);
  const startDrag = () => {
    dragged.current = true;
  };
  // A new touch or click starts clean, and so does a row that has come to rest.
  const clearDrag = () => {
    dragged.current = false;
  };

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
      onBegan={clearDrag}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableOpen={clearDrag}
      onSwipeableClose={clearDrag}
    >
      <DraggedContext.Provider value={dragged}>{children}</DraggedContext.Provider>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: DELETE_ACTION_WIDTH },
  button: { flex: 1, backgroundColor: '#dd2c00', alignItems: 'center', justifyContent: 'center' },
  removing: { opacity: 0 },
});
