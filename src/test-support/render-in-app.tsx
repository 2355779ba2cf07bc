import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeviceType, DeviceTypeProvider } from '@/components/device-type';
import { contentNavigator, contentStack } from '@/navigation/content-navigator';
import { pushRoute } from '@/navigation/stack-routes';
import { ContentNavigatorHost } from '@/route/root/content-navigator-host';

import { TestScreen, testRoute } from './test-screens';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type InitialState = PartialState<NavigationState>;

/** Renders the app's root navigator with the given first route state, as the root view does. */
export async function renderNavigator(initialState: InitialState, options: { deviceType?: DeviceType } = {}) {
  const result = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DeviceTypeProvider value={options.deviceType ?? DeviceType.phone}>
        <ContentNavigatorHost initialState={initialState}>{TestScreen}</ContentNavigatorHost>
      </DeviceTypeProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return result;
}

/** Renders a view as the first screen of the app's root navigator (a test screen named "Test"). */
export function renderInApp(firstScreen: ReactNode, options: { deviceType?: DeviceType } = {}) {
  return renderNavigator({ routes: [testRoute(firstScreen)] } as InitialState, options);
}

/** Opens a view as a page above the others on the root navigator; completes when it is closed. */
export function pushTestPage<R = unknown>(content: ReactNode, navigation = contentStack): Promise<R | undefined> {
  return pushRoute<R>(navigation, testRoute(content));
}

/** Lets pending promises, timers of zero, lazily loaded screens and navigation updates run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export const rootRouteNames = (): string[] => contentNavigator.getRootState()?.routes.map((route) => route.name) ?? [];

export { screen };
