import { CommonActions, StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { awaitRouteResult } from './route-results';

/** A stack as far as opening and closing routes goes: the navigation of one of its routes, or the root's. */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/** A named route with its params, of whichever stack it is opened on. */
export interface NamedRoute {
  name: string;
  params?: object;
}

export class NavigatorNotReadyError extends Error {
  constructor() {
    super('The navigator has not been built yet');
    this.name = 'NavigatorNotReadyError';
  }
}

export interface OpenedRoute<R> {
  /** The key of the new route, by which it closes and returns its value. */
  key: string;
  /** Settles with the value the route returned, or none once it is gone. */
  result: Promise<R | undefined>;
}

/** The key of the route a dispatch just added to the stack, found by comparing the keys before and after. */
function addedRouteKey(navigation: StackNavigation, before: ReadonlySet<string>): string {
  const added = navigation.getState()?.routes.find((route) => !before.has(route.key));
  if (!added) throw new Error('The navigator did not open the route');
  return added.key;
}

function dispatchAdding(navigation: StackNavigation, action: (state: NavigationState) => NavigationAction): OpenedRoute<never> {
  const state = navigation.getState();
  if (!state) throw new NavigatorNotReadyError();
  const before = new Set(state.routes.map((route) => route.key));
  navigation.dispatch(action(state));
  const key = addedRouteKey(navigation, before);
  return { key, result: awaitRouteResult<never>(key) };
}

/**
 * Opens a route on top of the stack that holds the given navigation; the result settles with the
 * value the route closes with, or none when it is gone.
 */
export function openRoute<R = unknown>(navigation: StackNavigation, route: NamedRoute): OpenedRoute<R> {
  return dispatchAdding(navigation, (state) => ({
    ...StackActions.push(route.name, route.params),
    target: state.key,
  })) as OpenedRoute<R>;
}

/** Opens a route and completes when it is closed, with the value it closed with. */
export function pushRoute<R = unknown>(navigation: StackNavigation, route: NamedRoute): Promise<R | undefined> {
  try {
    return openRoute<R>(navigation, route).result;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Puts a route in the place of one route of a stack (the routes below it stay; going back from the
 * new one does not return to the replaced one). Completes when the new route is closed. Nothing
 * happens when the replaced route is no longer on the stack, so a second tap cannot replace another.
 */
export function replaceRoute<R = unknown>(
  navigation: StackNavigation | undefined,
  routeKey: string | undefined,
  route: NamedRoute,
): Promise<R | undefined> {
  const state = navigation?.getState();
  if (!navigation || !state || !routeKey || !state.routes.some((candidate) => candidate.key === routeKey)) {
    return Promise.resolve(undefined);
  }
  return dispatchAdding(navigation, (current) => ({
    ...StackActions.replace(route.name, route.params),
    source: routeKey,
    target: current.key,
  })).result as Promise<R | undefined>;
}

/**
 * Removes exactly one route from its stack, wherever it stands, and only while it is still there:
 * the routes above it stay and nothing underneath is popped. True when it was removed.
 */
export function removeOwnRoute(navigation: StackNavigation | undefined, routeKey: string): boolean {
  if (!navigation) return false;
  const state = navigation.getState();
  if (!state || !state.routes.some((route) => route.key === routeKey)) return false;
  // A pop whose source is this route removes this route alone (see the stack router's POP).
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  return true;
}

/**
 * Merges plain values into the params of another route of the same stack: how a page tells the page
 * below it that opened it something while both stay open. True when that route was still there.
 */
export function setParamsOf(navigation: StackNavigation | undefined, routeKey: string, params: object): boolean {
  const state = navigation?.getState();
  if (!navigation || !state || !state.routes.some((route) => route.key === routeKey)) return false;
  navigation.dispatch({ ...CommonActions.setParams(params), source: routeKey, target: state.key });
  return true;
}
