import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: the covered view's own props keep it from touch and screen readers; nothing more to do. */
export function useInert(_ref: RefObject<View | null>, _isInert: boolean): void {}
