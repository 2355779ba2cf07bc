import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

/**
 * A page to open on a navigator: what it shows, and whether it slides in or appears at once.
 *
 * Navigation state holds only plain values, so a route's view lives in `openRoutes` under an id and
 * the navigation route carries that id. The entry goes when the page's screen unmounts, which is
 * also when the promise of the push settles: with the value the page was closed with, or none.
 */
export interface PageRoute<T = unknown> {
  render: () => ReactNode;
  animated: boolean;
  /** Only for typing the value the page closes with. */
  readonly __result?: T;
}

export function pageRoute<T = unknown>(render: () => ReactNode, options: { animated?: boolean } = {}): PageRoute<T> {
  return { render, animated: options.animated ?? true };
}

export interface RouteParams {
  routeId: string;
  animated: boolean;
}

interface OpenRoute {
  route: PageRoute<unknown>;
  result: unknown;
  settle: (value: unknown) => void;
}

const openRoutes = new Map<string, OpenRoute>();
let nextRouteId = 0;

/** Registers a route before it is pushed; the promise settles when its screen is gone. */
export function registerRoute<T>(route: PageRoute<T>): { params: RouteParams; closed: Promise<T | undefined> } {
  const routeId = `route-${++nextRouteId}`;
  let settle: (value: unknown) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve as (value: unknown) => void;
  });
  openRoutes.set(routeId, { route: route as PageRoute<unknown>, result: undefined, settle });
  return { params: { routeId, animated: route.animated }, closed };
}

export function openRoute(routeId: string): OpenRoute | undefined {
  return openRoutes.get(routeId);
}

/** The route's screen is gone: settle its push with the value it was closed with. */
export function forgetRoute(routeId: string): void {
  const entry = openRoutes.get(routeId);
  if (!entry) return;
  openRoutes.delete(routeId);
  entry.settle(entry.result);
}

/** The number of routes whose screens are still mounted (or about to be); for tests. */
export const openRouteCount = (): number => openRoutes.size;

/** A navigator as far as pushing and closing routes goes: the navigation of one of its routes, or the root's. */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

export class NavigatorNotReadyError extends Error {
  constructor() {
    super('The navigator has not been built yet');
    this.name = 'NavigatorNotReadyError';
  }
}

/**
 * Pushes a registered route on the stack that holds the given navigation (the navigation of any of
 * its routes) as a "Page" screen; completes when the page is closed.
 */
export function pushRoute<T>(navigation: StackNavigation, route: PageRoute<T>): Promise<T | undefined> {
  const state = navigation.getState();
  if (!state) return Promise.reject(new NavigatorNotReadyError());
  const { params, closed } = registerRoute(route);
  navigation.dispatch({ ...StackActions.push('Page', params), target: state.key });
  return closed;
}

/**
 * Removes exactly one route from its stack, wherever it stands, and only while it is still there:
 * the pages above it stay and nothing underneath is popped. True when it was removed.
 */
export function removeOwnRoute(navigation: StackNavigation | undefined, routeKey: string): boolean {
  if (!navigation) return false;
  const state = navigation.getState();
  if (!state || !state.routes.some((route) => route.key === routeKey)) return false;
  // A pop whose source is this route removes this route alone (see the stack router's POP).
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  return true;
}

export interface OpenedRoute {
  /** Closes this page (or dialog) with a value, if it is still open. */
  close(value?: unknown): void;
}

export const OpenedRouteContext = createContext<OpenedRoute | null>(null);

/** The page or dialog the calling view lies in, opened through `pushRoute` or a dialog presenter. */
export function useOpenedRoute(): OpenedRoute | null {
  return useContext(OpenedRouteContext);
}

/** Stores the value a route closes with; its push settles with it once the screen is gone. */
export function setRouteResult(routeId: string, value: unknown): void {
  const entry = openRoutes.get(routeId);
  if (entry) entry.result = value;
}

/**
 * What a screen of a registered route shows and how it closes: the route's view, drawn once, and a
 * close handle that removes exactly this route; the route is forgotten when the screen goes.
 */
export function useRegisteredRoute(
  routeId: string,
  routeKey: string,
  navigation: StackNavigation,
): { content: ReactNode; opened: OpenedRoute } {
  const [content] = useState(() => openRoute(routeId)?.route.render() ?? null);
  useEffect(() => () => forgetRoute(routeId), [routeId]);
  const opened = useMemo(
    () => ({
      close(value?: unknown) {
        setRouteResult(routeId, value);
        removeOwnRoute(navigation, routeKey);
      },
    }),
    [navigation, routeKey, routeId],
  );
  return { content, opened };
}
