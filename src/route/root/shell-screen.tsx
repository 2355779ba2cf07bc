import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { TabBarItem } from '@/core/shell/tab-bar-item';
import type { RootStackParamList } from '@/navigation/types';

import { AuthenticatedRoot } from './authenticated-root';

const isTab = (name: string | undefined): name is TabBarItem => (Object.values(TabBarItem) as string[]).includes(name ?? '');

/** The tab shell as the root's screen; rebuilt from an address, it starts on that address's tab. */
export function ShellScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Shell'>) {
  // Read once: later the shell itself decides which tab is shown.
  const [initialTab] = useState(() => {
    const focused = getFocusedRouteNameFromRoute(route);
    return isTab(focused) ? focused : null;
  });
  return <AuthenticatedRoot publicId={route.params?.publicId ?? null} initialTab={initialTab} />;
}
