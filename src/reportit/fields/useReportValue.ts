import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Reports a field's value to the form after the first drawing and after every change of it: onChange
 * with the value, then onBlur. The latest handlers are used, whatever the caller passed first.
 */
export function useReportValue<Value>(value: Value, onChange: (value: Value) => void, onBlur: () => void): void {
  const latest = useRef({ onChange, onBlur });
  useLayoutEffect(() => {
    latest.current = { onChange, onBlur };
  });
  useEffect(() => {
    latest.current.onChange(value);
    latest.current.onBlur();
  }, [value]);
}
