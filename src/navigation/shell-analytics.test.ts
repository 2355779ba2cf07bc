/*
 * Checks which analytics events reach a recording client when tabs are selected or an offer
 * request form is opened, depending on the build type. Each test sets the build type first, then
 * acts, then compares the whole list of recorded events.
 */
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';

import { AuthenticatedRootState } from './authenticated-root-state';
import { BackButtonHandlerList } from './back-button-handlers';

let analytics: RecordingAnalyticsClient;

beforeEach(() => {
  // The reset comes before the registration, so `logTabOpen`, which looks the client up in the
  // locator, finds this test's empty recorder and no earlier events spoil the exact comparisons.
  locator.reset();
  analytics = new RecordingAnalyticsClient();
  locator.registerSingleton(AnalyticsClient, analytics);
});

/**
 * Answers every platform method call with the same build name, whatever was asked.
 */
const buildType = (answer: string) => BuildConfiguration.resetForTests({ invokeMethod: async () => answer });

describe("the shell's analytics events", () => {
  it('reports each change of tab as "open_" and the tab\'s name in the live build', async () => {
    buildType('Live');
    const shell = new AuthenticatedRootState({ handlers: new BackButtonHandlerList() });
    await shell.selectTabIndex(1);
    await shell.selectTabIndex(3);
    // Selecting index 3 again adds no event: four selections (1, 3, 3, 2) give three events.
    await shell.selectTabIndex(3);
    await shell.selectTabIndex(2);
    expect(analytics.events.map((event) => event.name)).toEqual(['open_file_upload', 'open_youtube_download', 'open_record']);
  });

  it.each(['Debug', 'Demo'])('sends nothing in a %s build', async (answer) => {
    buildType(answer);
    const shell = new AuthenticatedRootState({ handlers: new BackButtonHandlerList() });
    await shell.selectTabIndex(0);
    await CustomAnalyticsEvents.logOpenOfferRequestForm(analytics);
    expect(shell.selectedIndex).toBe(0);
    expect(analytics.events).toEqual([]);
  });

  it('reports an offer request from a page header as coming from elsewhere than the profile', async () => {
    buildType('Live');
    // No source is passed here, and the event must then carry "other".
    await CustomAnalyticsEvents.logOpenOfferRequestForm(analytics);
    expect(analytics.events).toEqual([{ name: 'open_offer_request_form', parameters: { open_order_page_source: 'other' } }]);
  });
});
