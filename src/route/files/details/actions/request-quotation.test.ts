/*
 * Runs `requestQuotation` with a recording analytics client and a mocked `openOnTab`, to fix the
 * order of its steps and what a failed one does. In the first case the pause and the opening write
 * to one shared array, so a single comparison covers both order and arguments. The second case
 * lets the pause reject and reads the captured log reports instead.
 */
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { LanguageService } from '@/locale/language-service';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { captureLogReports } from '@/test-support/captured-log-reports';

import { requestQuotation } from './request-quotation';

const reports = captureLogReports();

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'de' });
});

describe('the offer request from the captions limit notice', () => {
  it('pauses the playback, logs the event, and opens the support form on the profile tab with the reason "order"', async () => {
    jest.spyOn(BuildConfiguration, 'buildConfiguration').mockResolvedValue(AppBuildConfig.live);
    const steps: string[] = [];
    const analytics = new RecordingAnalyticsClient();
    const openOnTab = jest.fn(async (...args: unknown[]) => {
      steps.push(`open ${JSON.stringify(args)}`);
      return undefined;
    });
    await requestQuotation({
      pausePlayback: async () => {
        steps.push('pause');
      },
      analytics,
      navigation: { openOnTab },
    });
    // "Bestellung" is the German text of the key `ORDER`, so this expectation depends on the
    // language loaded in `beforeAll`.
    expect(steps).toEqual([
      'pause',
      `open ${JSON.stringify([TabBarItem.profile, { name: 'Support', params: { preselectedReason: 'Bestellung' } }])}`,
    ]);
    expect(analytics.events).toEqual([
      expect.objectContaining({ name: 'open_offer_request_form', parameters: { open_order_page_source: 'other' } }),
    ]);
  });

  it('stops at a failed pause, opening nothing, and logs the failure', async () => {
    const openOnTab = jest.fn(async () => undefined);
    const failure = new Error('player gone');
    // Resolves although the pause rejects, as the function catches and logs the error itself; a
    // rethrow would end the test here, before the expectations.
    await requestQuotation({
      pausePlayback: async () => {
        throw failure;
      },
      analytics: new RecordingAnalyticsClient(),
      navigation: { openOnTab },
    });
    expect(openOnTab).not.toHaveBeenCalled();
    expect(reports.map((report) => report.error)).toEqual([failure]);
  });
});
