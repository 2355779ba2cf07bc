import { AnalyticsClient, type AnalyticsParameters } from './analytics-client';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');
type AppModule = typeof import('@react-native-firebase/app');

// Loaded on first use, so that Jest and the web build (which has its own client) never load Firebase.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadAnalytics = (): AnalyticsModule => require('@react-native-firebase/analytics') as AnalyticsModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadApp = (): AppModule => require('@react-native-firebase/app') as AppModule;

/** iOS and Android: Firebase Analytics, configured by the platform's Firebase files. */
export class PlatformAnalyticsClient extends AnalyticsClient {
  async start(): Promise<void> {
    // Fails when the app was built without its Firebase configuration.
    loadApp().getApp();
  }

  async logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    const { getAnalytics, logEvent } = loadAnalytics();
    // The modular function is typed as returning nothing, but the native send answers a promise.
    const sent = logEvent(getAnalytics(), name, parameters ? { ...parameters } : undefined) as unknown;
    await sent;
  }
}
