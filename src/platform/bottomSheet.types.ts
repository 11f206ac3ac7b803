import type { ReactNode, Ref } from 'react';

/** What a caller may do with the sheet. */
export interface BottomSheetHandle {
  expand(): void;
  close(): void;
}

/**
 * A sheet anchored to the bottom of the screen over a backdrop: it starts closed, is as tall as its
 * content but never shorter than `minHeight`, and opens and shuts in a timed movement.
 */
export interface PlatformBottomSheetProps {
  /** The sheet's position once a movement ends, when it changed: -1 closed, 0 open. */
  onChange?: (index: number) => void;
  minHeight: number;
  /** How long the opening and the closing movement take. */
  durationMs: number;
  children: ReactNode;
  ref?: Ref<BottomSheetHandle>;
}
