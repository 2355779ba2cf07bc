/*
 * Renders the public document screen inside a hand-made route and a registry of fakes, and checks
 * how long its controller lives and which ids are refused. Frame supplies the services and opened
 * adds the route that carries the public id, so no navigator is needed. The first test counts
 * requests on the shared fetchDocumentInfo and watches the tracker. The second puts the real
 * repository over a fake HTTP get, so that a refused id shows up as a get that was not called.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import type { HttpService } from '@/core/http/http-service';
import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { ProvideValue } from '@/core/extensions/nullable-provider-value';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { publicDocument } from '@/test-support/public-document-fakes';
import { settle } from '@/test-support/render-in-app';

import { PublicDocumentScreen } from './public-document-screen';
import { publicDocumentTracker } from './public-document-tracker';
import { PublicFileDetailsBloc } from './public-file-details-bloc';
import { PublicFileDetailsRepository } from './public-file-details-repository';

// Jest lifts this call above the imports, so the list module is already replaced when the screen
// loads it. The helper is fetched with requireActual because the factory cannot use imported
// names.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(390, 800, 200),
);

captureLogReports();
fakeSonvoroPerTest();
const fetchDocumentInfo = jest.fn(async () => publicDocument());

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});
// The mock is shared by the whole file, so its calls are forgotten before each test; its answer
// stays.
beforeEach(() => fetchDocumentInfo.mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * Each render builds a new registry and, unless a repository is passed, a new object around the
 * same fetchDocumentInfo. A rerender therefore also checks that new services do not lead to a
 * second load.
 */
function Frame({ children, repository }: { children: ReactNode; repository?: PublicFileDetailsRepository }) {
  const registry = new ServiceLocator();
  registry.registerSingleton(
    PublicFileDetailsRepository,
    repository ?? ({ fetchDocumentInfo } as unknown as PublicFileDetailsRepository),
  );
  registry.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
  registry.registerSingleton(SafeStorageService, { userToken: async () => null } as unknown as SafeStorageService);
  registry.registerSingleton(
    WakelockService,
    new WakelockService({ enable: async () => undefined, disable: async () => undefined }),
  );
  return (
    <ServiceRegistryProvider registry={registry}>
      <ProvideValue as={BaseUrlProvider} value={new BaseUrlProvider('http://127.0.0.1:18080')}>
        {children}
      </ProvideValue>
    </ServiceRegistryProvider>
  );
}

const opened = (publicId: string) => (
  <Frame>
    <NavigationRouteContext.Provider value={{ key: `public-${publicId}`, name: 'PublicDocument', params: { publicId } }}>
      <PublicDocumentScreen />
    </NavigationRouteContext.Provider>
  </Frame>
);

test('an opened link gets one controller and one request, however often the page is drawn again', async () => {
  // The spy still runs the real close; it only counts the calls.
  const built = jest.spyOn(PublicFileDetailsBloc.prototype, 'close');
  const view = await render(opened('abc'));
  await settle();
  // Five more draws follow the first one, yet the count below must stay at one request.
  for (let round = 0; round < 5; round += 1) await view.rerender(opened('abc'));
  await settle();
  expect(fetchDocumentInfo).toHaveBeenCalledTimes(1);
  expect(fetchDocumentInfo).toHaveBeenCalledWith('abc');
  expect(publicDocumentTracker.isOpen('abc')).toBe(true);
  expect(built).not.toHaveBeenCalled();

  // Unmounting inside act lets the effect cleanups finish before the tracker is read.
  await act(async () => view.unmount());
  expect(built).toHaveBeenCalledTimes(1);
  expect(publicDocumentTracker.isOpen('abc')).toBe(false);
});

test.each([['..'], ['a/b'], ['a?b'], ['%2e%2e']])(
  'a page opened for the id %p sends nothing and shows the error page',
  async (id) => {
    // This would answer with a valid document, so the error page can only come from the id being
    // refused before the request.
    const get = jest.fn(async () => publicDocument().toJson());
    const view = await render(
      <Frame repository={new PublicFileDetailsRepository({ get } as unknown as HttpService)}>
        <NavigationRouteContext.Provider value={{ key: 'public', name: 'PublicDocument', params: { publicId: id } }}>
          <PublicDocumentScreen />
        </NavigationRouteContext.Provider>
      </Frame>,
    );
    await settle();
    expect(view.getByTestId('error-page')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  },
);
