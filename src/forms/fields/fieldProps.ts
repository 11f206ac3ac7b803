import { useEffect, useRef } from 'react';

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
  disabled?: boolean;
  errorMessage?: string;
}

/** A ref that always holds the latest callback, so that effects can call it without running again. */
export function useLatest<T>(callback: T): { readonly current: T } {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return latest;
}
