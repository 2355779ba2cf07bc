import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { deliverRouteResult } from './route-results';
import { removeOwnRoute } from './stack-routes';

export interface RouteResultHandle<R> {
  /** Hands the opener its value and leaves the route open (the opener closes it when done). */
  deliver(value: R): void;
  /** Closes this route (page or dialog) with a value, or with none, if it is still open. */
  close(value?: R): void;
}

/** How the calling view's route returns its value and closes; inert outside a navigator. */
export function useRouteResult<R = unknown>(): RouteResultHandle<R> {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useMemo(
    () => ({
      deliver(value: R) {
        if (key) deliverRouteResult(key, value);
      },
      close(value?: R) {
        if (!key) return;
        if (value !== undefined) deliverRouteResult(key, value);
        removeOwnRoute(navigation, key);
      },
    }),
    [navigation, key],
  );
}
