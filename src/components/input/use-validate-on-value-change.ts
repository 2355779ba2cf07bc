import { useEffect, useRef } from 'react';

/**
 * Runs the field's change handling whenever its text changes, typed or set by the page, but not for the
 * text it started with.
 */
export function useValidateOnValueChange(value: string, onTextChange: () => void): void {
  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    onTextChange();
  }, [value, onTextChange]);
}
