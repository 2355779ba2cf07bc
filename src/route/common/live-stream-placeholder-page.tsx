import { localized } from '@/locale/language-service';
import type { TabBarItem } from '@/core/shell/tab-bar-item';

import { PlaceholderPage } from './placeholder-page';

interface Props {
  /** The tab whose header button opened the page. */
  tab: TabBarItem;
}

/** Stands for the live-stream channels until they are built: the page's frame above the tab bar. */
export function LiveStreamPlaceholderPage({ tab }: Props) {
  return <PlaceholderPage title={localized('LIVE_STREAM')} iconName="live_stream" testID={`live-stream-page-${tab}`} />;
}
