import { contentNavigator } from './content-navigator';

/**
 * Completes when the app's navigator can show dialogs: a page drawn as the first screen starts
 * before the navigator around it has finished starting, which it announces.
 */
export function whenNavigatorReady(): Promise<void> {
  if (contentNavigator.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = contentNavigator.addListener('ready', () => {
      stop();
      resolve();
    });
  });
}
