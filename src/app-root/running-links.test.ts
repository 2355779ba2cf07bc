/*
 * Checks what a link does when it reaches the running app: whether the user is signed out, whether
 * the first screen is replaced, and whether a document is pushed. Sign-out and replacement write
 * to one shared list, so their order can be compared as well as their presence. Pushing goes
 * through a mocked module function, whose calls are cleared before each test.
 */
import { setupLocator } from '@/app-root/setup-locator';
import { locator } from '@/core/dependency-injection/service-locator';
import { LanguageService } from '@/locale/language-service';

import { PublicDocuments } from './public-documents';
import { RunningLinks } from './running-links';

// Only `pushRoute` is replaced; the rest of the module stays real for the other code that imports
// it.
jest.mock('@/navigation/stack-routes', () => ({
  ...jest.requireActual('@/navigation/stack-routes'),
  pushRoute: jest.fn(async () => undefined),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pushRoute } = require('@/navigation/stack-routes') as { pushRoute: jest.Mock };

beforeEach(async () => {
  locator.reset();
  setupLocator();
  pushRoute.mockClear();
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
});

function links(signedIn: boolean) {
  const order: string[] = [];
  const handler = new RunningLinks(
    { isUserAuthenticated: async () => signedIn },
    new PublicDocuments(),
    () => order.push('replace'),
    async () => {
      // Lets one turn pass before the sign-out is noted. A handler that called the sign-out
      // without awaiting it would note 'replace' first and fail the order check.
      await Promise.resolve();
      order.push('logged out');
    },
  );
  return { handler, order };
}

describe('links while the app runs', () => {
  it.each([['https://a.example/login?token=T'], ['https://a.example/confirm-forgotten-password?token=R']])(
    'signs a signed-in user out completely before %s replaces the first screen',
    async (url) => {
      const { handler, order } = links(true);
      await handler.handle(url);
      expect(order).toEqual(['logged out', 'replace']);
    },
  );

  it('does not log out a signed-out user', async () => {
    const { handler, order } = links(false);
    await handler.handle('https://a.example/login?token=T');
    expect(order).toEqual(['replace']);
  });

  it('opens a public document above the first screen when signed out, and nothing for an empty id', async () => {
    const { handler } = links(false);
    // The path ends before any id, so the handler returns before it builds a route. The same
    // handler then pushes once for `abc`.
    await handler.handle('https://a.example/public/documents/');
    expect(pushRoute).not.toHaveBeenCalled();
    await handler.handle('https://a.example/public/documents/abc');
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });

  it('ignores other links', async () => {
    // Signed in on purpose: an unrelated link must not end the session either.
    const { handler, order } = links(true);
    await handler.handle('https://a.example/pricing');
    expect(order).toEqual([]);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
