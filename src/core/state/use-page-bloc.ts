import { useEffect, useState } from 'react';

/**
 * Builds a page's controller once, runs `start` when the page is shown (typically the first fetch)
 * and closes the controller when the page goes. Building starts nothing, so a render that React
 * drops leaves no request behind.
 */
export function usePageBloc<B extends { close(): unknown }>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  useEffect(() => {
    start?.(bloc);
    return () => void bloc.close();
    // The controller and its first step belong to the page's first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
