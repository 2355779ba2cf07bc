import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeviceType, DeviceTypeProvider } from '@/components/device-type';
import { contentNavigator } from '@/route/root/content-navigator';
import { ContentNavigatorHost } from '@/route/root/content-navigator-host';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a first screen inside the app's root navigator, as the root view does. */
export async function renderInApp(firstScreen: ReactNode, options: { deviceType?: DeviceType } = {}) {
  const result = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DeviceTypeProvider value={options.deviceType ?? DeviceType.phone}>
        <ContentNavigatorHost firstScreen={firstScreen} />
      </DeviceTypeProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return result;
}

/** Lets pending promises, timers of zero and navigation updates run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export const rootRouteNames = (): string[] => contentNavigator.getRootState()?.routes.map((route) => route.name) ?? [];

export { screen };
