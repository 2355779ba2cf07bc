import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still shown: work that ends after it closed must not touch its state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
