import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** Re-renders the calling view whenever the holder notifies, and returns the holder. */
export function useObservable<T extends Observable>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}

/** Re-renders on each new state of a controller and returns that state. */
export function useBlocState<S>(bloc: Observable & { readonly state: S }): S {
  useSyncExternalStore(bloc.subscribe, bloc.getVersion, bloc.getVersion);
  return bloc.state;
}
