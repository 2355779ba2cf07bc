import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { log } from '@/core/error/log';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { NoTabShellError, type AppNavigation } from '@/navigation/app-navigation';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';

export interface RequestQuotationDependencies {
  /** Pauses whatever of the document plays: the video, else the audio. */
  pausePlayback: () => Promise<void>;
  analytics: AnalyticsClient;
  navigation: Pick<AppNavigation, 'openOnTab'>;
}

/**
 * The offer request from the captions' limit notice (the dialog has closed): the playback pauses, and
 * the support form opens on the profile tab with the reason "order" chosen. A failed step stops the
 * ones after it; it is logged, as there is nothing the user could do about it.
 */
export async function requestQuotation({ pausePlayback, analytics, navigation }: RequestQuotationDependencies): Promise<void> {
  try {
    await pausePlayback();
    await CustomAnalyticsEvents.logOpenOfferRequestForm(analytics);
    // Not awaited to its end: the opening completes when the support page is closed. Without a tab
    // shell (a document shown above the app) there is no profile tab to open it on.
    void navigation
      .openOnTab(TabBarItem.profile, { name: 'Support', params: { preselectedReason: localized('ORDER') } })
      .catch((error: unknown) => (error instanceof NoTabShellError ? undefined : log(error, stackOf(error))));
  } catch (error) {
    await log(error, stackOf(error));
  }
}
