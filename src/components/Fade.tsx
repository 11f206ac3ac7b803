import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './animation';
import { runAfterInteractions } from './interactions';

export interface FadeProps {
  children?: ReactNode;
  visible: boolean;
  duration?: number;
  delay?: number;
  /** Fade the opacity with the value. */
  opacity?: boolean;
  /** Scale from 1.2 (hidden) to 1 (shown) with the value. */
  transform?: boolean;
}

/** Shows and hides its content with a fade and a scale; the content is drawn only while `visible`. */
export function Fade({ children, visible, duration = 500, delay = 200, opacity = true, transform = true }: FadeProps) {
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  const firstRun = useRef(true);

  useEffect(() => {
    // The first drawing is not animated.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const wait = runAfterInteractions(() => {
      // Starting a new animation on the value replaces a running one.
      Animated.timing(value, { toValue: visible ? 1 : 0, duration, delay, useNativeDriver }).start();
    });
    return () => wait.cancel();
  }, [visible, duration, delay, value]);

  // Stop a running animation when the box goes away.
  useEffect(() => () => value.stopAnimation(), [value]);

  const scale = useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [1.2, 1] }), [value]);
  const style = {
    ...(opacity ? { opacity: value } : null),
    ...(transform ? { transform: [{ scale }] } : null),
  };

  return <Animated.View style={style}>{visible ? children : null}</Animated.View>;
}
