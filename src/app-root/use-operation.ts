import { useEffect, useState } from 'react';

export type Operation<T> = { status: 'running' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * The outcome of an asynchronous operation that starts when `run` changes (a new run number), and only
 * then: a re-render never starts it again. A late outcome of a replaced run is dropped.
 */
export function useOperation<T>(start: () => Promise<T>, run: number): Operation<T> {
  const [state, setState] = useState<{ run: number; outcome: Operation<T> }>({ run: -1, outcome: { status: 'running' } });
  useEffect(() => {
    let current = true;
    start().then(
      (value) => current && setState({ run, outcome: { status: 'done', value } }),
      (error: unknown) => current && setState({ run, outcome: { status: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // Only a new run restarts the operation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);
  return state.run === run ? state.outcome : { status: 'running' };
}
