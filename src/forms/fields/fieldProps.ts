import { useCallback, useEffect, useRef, useState } from 'react';

/** What every value widget of the forms engine takes from the field it draws. */
export interface ValueFieldProps<Value> {
  label?: string;
  description?: string;
  mandatory?: boolean;
  /** The value at mount, and later values set from outside. */
  value?: unknown;
  /** Every change after mount. */
  onChange?: (value: Value) => void;
  /** Called before a picker opens and after a choice or a removal, so that any keyboard closes. */
  onPress?: () => void;
  /** The resident has left the field: its text input lost focus, or its picker closed. */
  onBlur?: () => void;
  disabled?: boolean;
  errorMessage?: string;
}

/**
 * Leaving a field whose widget reports its value from an effect: the blur reaches the form after the report
 * of a change made in the same event, so that the check on leaving sees the new value. Call it after the
 * widget's own report effects: effects run in the order they are declared.
 */
export function useBlurAfterReport(onBlur: (() => void) | undefined): () => void {
  const [requests, setRequests] = useState(0);
  const latest = useLatest(onBlur);
  useEffect(() => {
    if (requests > 0) latest.current?.();
  }, [requests, latest]);
  return useCallback(() => setRequests((count) => count + 1), []);
}

/** A ref that always holds the latest callback, so that effects can call it without running again. */
export function useLatest<T>(callback: T): { readonly current: T } {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return latest;
}
