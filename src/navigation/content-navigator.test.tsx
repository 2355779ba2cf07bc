/*
 * Checks when the content navigator is available and that routes opened for a result do not stay
 * pending. The cases mount a screen with `renderInApp`, act through the shared `contentNavigator`
 * and `contentStack`, then unmount. As these are module-level, a case has to unmount its view
 * before the next one starts.
 */
import { Text } from 'react-native';

import { NoNavigatorError } from '@/components/dialog/present-dialog';
import { showErrorDialog } from '@/components/dialog/dialog-presenter';
import { LanguageService } from '@/locale/language-service';
import { renderInApp, settle } from '@/test-support/render-in-app';
import { testRoute } from '@/test-support/test-screens';
import { act } from '@testing-library/react-native';

import { contentNavigator, contentStack } from './content-navigator';
import { waitingRouteCount } from './route-results';
import { NavigatorNotReadyError, openRoute, pushRoute } from './stack-routes';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('contentNavigator', () => {
  it('has no navigator before the root has built its content, and none after it is gone', async () => {
    expect(contentNavigator.isReady()).toBe(false);
    // These calls must come before the render below: they show that opening a dialog or route too
    // early rejects with a specific error instead of waiting for a navigator.
    await expect(showErrorDialog({ message: 'too early' })).rejects.toBeInstanceOf(NoNavigatorError);
    await expect(pushRoute(contentStack, { name: 'ForgottenPassword' })).rejects.toBeInstanceOf(NavigatorNotReadyError);

    const view = await renderInApp(<Text>first screen</Text>);
    expect(contentNavigator.isReady()).toBe(true);
    expect(contentNavigator.getRootState()?.routes.map((route) => route.name)).toEqual(['Test']);

    await view.unmount();
    expect(contentNavigator.isReady()).toBe(false);
  });
});

describe('routes opened for a result', () => {
  it('settle with none when the route leaves the state, and all at once when the navigator goes', async () => {
    const view = await renderInApp(<Text>first screen</Text>);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Only the promises are stored. Awaiting a result inside `act` would hang, since neither
      // dialog closes by itself here.
      first = openRoute(contentStack, { name: 'MessageDialog', params: { kind: 'info', title: 'one' } }).result;
      second = openRoute(contentStack, { name: 'MessageDialog', params: { kind: 'info', title: 'two' } }).result;
    });
    await settle();
    expect(waitingRouteCount()).toBe(2);
    // The new state contains neither dialog route, so both results settle with undefined and the
    // waiting count falls from 2 to 0.
    await act(async () => contentNavigator.reset({ index: 0, routes: [testRoute(<Text>another first screen</Text>)] } as never));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(waitingRouteCount()).toBe(0);

    // Here no route is removed by navigation; the unmount itself has to settle the result.
    const third = openRoute(contentStack, { name: 'MessageDialog', params: { kind: 'info', title: 'three' } }).result;
    await view.unmount();
    await expect(third).resolves.toBeUndefined();
    expect(waitingRouteCount()).toBe(0);
  });
});
