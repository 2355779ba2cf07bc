import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { locator } from '@/core/dependency-injection/service-locator';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';

import type { TabBarItem } from '@/core/shell/tab-bar-item';

/** Reports the opening of a tab; never fails its caller. */
export type TabOpenLogger = (tab: TabBarItem) => Promise<void>;

/** The shell's report of a tab change: "open_" + the tab's name, in the live build only. */
export const logTabOpen: TabOpenLogger = (tab) => CustomAnalyticsEvents.logTabOpen(locator.get(AnalyticsClient), tab);
