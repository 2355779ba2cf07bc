import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { contentNavigator } from '@/route/root/content-navigator';
import { pageRoute, registerRoute } from '@/route/root/page-route';

export class NoNavigatorError extends Error {
  constructor() {
    super('There is no navigator to show a dialog on yet');
    this.name = 'NoNavigatorError';
  }
}

/**
 * Opens a view as a modal dialog on the app's root navigator, above the tab shell and every page;
 * completes with the value it was closed with, or none (a tap outside, the close control, a reset of
 * the navigation that removed it).
 */
export function presentDialog<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
  if (!contentNavigator.isReady()) return Promise.reject(new NoNavigatorError());
  const { params, closed } = registerRoute<T>(pageRoute<T>(render, { animated: true }));
  contentNavigator.dispatch({ ...StackActions.push('Dialog', params), target: contentNavigator.getRootState()?.key });
  return closed;
}
