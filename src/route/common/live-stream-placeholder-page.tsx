import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabBarItem } from '@/core/shell/tab-bar-item';
import { localized } from '@/locale/language-service';
import type { RootStackParamList } from '@/navigation/types';

import { PlaceholderPage } from './placeholder-page';

interface Props {
  /** The tab whose header button opened the page. */
  tab: TabBarItem;
}

/** Stands for the live-stream channels until they are built: the page's frame above the tab bar. */
export function LiveStreamPlaceholderPage({ tab }: Props) {
  return <PlaceholderPage title={localized('LIVE_STREAM')} iconName="live_stream" testID={`live-stream-page-${tab}`} />;
}

/** The live-stream page as a screen of the root navigator, above the tab shell. */
export function LiveStreamScreen({ route }: NativeStackScreenProps<RootStackParamList, 'LiveStream'>) {
  return <LiveStreamPlaceholderPage tab={route.params.tab} />;
}
