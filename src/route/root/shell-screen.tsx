import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { initialTabOf } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';

import { AuthenticatedRoot } from './authenticated-root';

/** The tab shell as the root's screen; rebuilt from an address, it starts on that address's tab. */
export function ShellScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Shell'>) {
  const { state } = route as { state?: NavigationState | PartialState<NavigationState> };
  return <AuthenticatedRoot publicId={route.params?.publicId ?? null} initialTab={initialTabOf(state)} />;
}
