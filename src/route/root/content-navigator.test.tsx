/*
 * Follows the content navigator's ref through its life. Before anything is mounted it is not
 * ready, and a dialog and a page push are each refused with their own error; a rendered app makes
 * it ready with FirstScreen as the one route, and unmounting ends that. The refusals must be
 * checked before the render, because the ref is shared by the whole module.
 */
import { Text } from 'react-native';

import { NoNavigatorError } from '@/components/dialog/present-dialog';
import { showErrorDialog } from '@/components/dialog/dialog-presenter';
import { LanguageService } from '@/locale/language-service';

import { contentNavigator, contentStack } from './content-navigator';
import { pageRoute, pushRoute, NavigatorNotReadyError } from './page-route';
import { renderInApp } from '@/test-support/render-in-app';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('contentNavigator', () => {
  it('has no navigator before the root has built its content, and none after it is gone', async () => {
    expect(contentNavigator.isReady()).toBe(false);
    await expect(showErrorDialog({ message: 'too early' })).rejects.toBeInstanceOf(NoNavigatorError);
    // contentStack gives no state while the ref is not ready, so the push rejects before it
    // registers a route.
    await expect(
      pushRoute(
        contentStack,
        pageRoute(() => null),
      ),
    ).rejects.toBeInstanceOf(NavigatorNotReadyError);

    const view = await renderInApp(<Text>first screen</Text>);
    expect(contentNavigator.isReady()).toBe(true);
    expect(contentNavigator.getRootState()?.routes.map((route) => route.name)).toEqual(['FirstScreen']);

    await view.unmount();
    expect(contentNavigator.isReady()).toBe(false);
  });
});
