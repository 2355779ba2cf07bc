import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * The values routes close with, keyed by the route's key.
 *
 * Whoever opens a route for a result registers the route's key here (`awaitRouteResult`) and gets
 * a promise. The route's screen settles it with `deliverRouteResult` (usually just before it closes
 * itself); when the route leaves the navigation state without a value, or the navigator goes, the
 * promise settles with none. So a pushed page or dialog completes exactly once, and nothing is kept
 * for a route that is gone.
 *
 * What a route needs to show travels in its params, which are plain data, so a reloaded page is
 * rebuilt from its address alone; nothing else is handed over beside the navigation state.
 */
interface Pending {
  settle(value: unknown): void;
}

const pending = new Map<string, Pending>();

export function awaitRouteResult<R>(routeKey: string): Promise<R | undefined> {
  pending.get(routeKey)?.settle(undefined);
  return new Promise<R | undefined>((resolve) => {
    pending.set(routeKey, {
      settle: (value) => {
        pending.delete(routeKey);
        resolve(value as R | undefined);
      },
    });
  });
}

/** Hands the route's opener its value; a second value, or one for a route nobody waits on, is dropped. */
export function deliverRouteResult(routeKey: string, value: unknown): void {
  pending.get(routeKey)?.settle(value);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectKeys(state: AnyState | undefined, keys: Set<string>): void {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    collectKeys(route.state, keys);
  }
}

/** Settles, with no value, every waiting route that is no longer in the navigation state. */
export function settleRoutesMissingFrom(rootState: AnyState | undefined): void {
  const keys = new Set<string>();
  collectKeys(rootState, keys);
  for (const [key, entry] of [...pending]) if (!keys.has(key)) entry.settle(undefined);
}

/** The navigator is gone: every waiting route settles with no value. */
export function settleAllRoutes(): void {
  for (const entry of [...pending.values()]) entry.settle(undefined);
}

/** The number of routes still waited on; for tests. */
export const waitingRouteCount = (): number => pending.size;
