import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** Runs the callback each time the on-screen keyboard has been hidden, while the caller is shown. */
export function useKeyboardHidden(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => latest.current());
    return () => subscription.remove();
  }, []);
}
