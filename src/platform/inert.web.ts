import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The web toolkit drops the `inert` prop, so it is set on the element itself: a covered form is then out
 * of the Tab order and hidden from screen readers.
 */
export function useInert(ref: RefObject<View | null>, isInert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.toggleAttribute !== 'function') return;
    element.toggleAttribute('inert', isInert);
  }, [ref, isInert]);
}
