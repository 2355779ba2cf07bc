import { handleUncaughtError } from '@/core/error/error-zone';
import { useTheme } from '@/core/theme/theme';
import type { TabBarItem } from '@/core/shell/tab-bar-item';
import { localized } from '@/locale/language-service';
import { contentNavigator, contentStack } from '@/navigation/content-navigator';
import { pushRoute } from '@/navigation/stack-routes';

import { PageHeaderButton } from './page-header-button';

/**
 * Opens the live-stream page above the tab shell, covering the tab bar; completes when that page is
 * closed. Nothing opens while there is no content navigator.
 */
export async function openLiveStreamPage(tab: TabBarItem): Promise<void> {
  if (!contentNavigator.isReady()) return;
  await pushRoute(contentStack, { name: 'LiveStream', params: { tab } });
}

/** The white "live stream" header button of a job tab. */
export function LiveStreamButton({ tab }: { tab: TabBarItem }) {
  const { colors } = useTheme();
  return (
    <PageHeaderButton
      label={localized('LIVE_STREAM')}
      iconName="live_stream"
      foregroundColour={colors.page}
      backgroundColour={colors.text}
      onPress={() => {
        void openLiveStreamPage(tab).catch((error: unknown) => handleUncaughtError(error));
      }}
      testID="live-stream-button"
    />
  );
}
