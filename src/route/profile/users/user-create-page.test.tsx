/*
 * Renders the invitation form over a real UserService with a faked HTTP layer and checks
 * validation, the request body and when the form closes. Each test opens its own form through
 * openForm and gets back the recorded calls and the list of close notices. Together these two tell
 * the outcomes apart: a blocked form leaves both empty, a refused invitation has a call but no
 * close, and a successful one has both.
 */
import { fireEvent } from '@testing-library/react-native';

import type { HttpService } from '@/core/http/http-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import { pageLeaveHeld } from '@/test-support/fake-page-leave';
import { renderInApp, rootRouteNames, screen } from '@/test-support/render-in-app';
import { press, type } from '@/test-support/screen-actions';
import { FakeHttpService, httpFailure } from '@/test-support/sign-in-harness';

import { UserCreatePage } from './user-create-page';
import { UserService } from '@/core/services/user-service';

// The form and pageLeaveHeld then share one fake, so a hold set by the form is visible to the
// test.
jest.mock('@/platform/page-leave/page-leave', () => jest.requireActual('@/test-support/fake-page-leave'));

jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 40, top: 200, width: 250, height: 48 })),
}));

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

/**
 * With refuse set, the POST is still answered, but with a server error. The close list records the
 * flag passed to onClose, so an empty list means the form is still open.
 */
async function openForm(options: { refuse?: boolean } = {}) {
  const http = new FakeHttpService();
  http.answer('POST', 'user/create', () => {
    if (options.refuse) throw httpFailure(WebServiceException.internalError, 'POST', 'user/create');
    return null;
  });
  const closed: boolean[] = [];
  await renderInApp(
    <UserCreatePage userService={new UserService(http as unknown as HttpService)} onClose={(invited) => closed.push(invited)} />,
  );
  return { http, closed };
}

/**
 * Roles are picked by their place in the menu; entry 1, for example, is sent as
 * COMPANY_USER_ALL_DOC.
 */
async function chooseRole(index: number) {
  await press('user-create-role');
  // The drop-down lets a closing keyboard get out of the way before it opens.
  await screen.findByTestId(`user-create-role-menu-item-${index}`);
  await press(`user-create-role-menu-item-${index}`);
}

describe('UserCreatePage', () => {
  it('sends nothing for the empty form and shows every message; choosing a role closes its message at once', async () => {
    const { http } = await openForm();
    await press('user-create-invite');
    // The two are the last and the first name; the e-mail has a message text of its own, and the
    // role's message is found by its id.
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(screen.getByText('Please provide a valid e-mail address.')).toBeTruthy();
    expect(screen.getByTestId('user-create-role-message')).toBeTruthy();
    expect(http.calls).toEqual([]);
    // The invite button is not pressed again, so the message must go away through the choice
    // itself.
    await chooseRole(2);
    expect(screen.queryByTestId('user-create-role-message')).toBeNull();
  });

  // Each row carries a function, not a finished action, because the input can take place only
  // after the form has opened.
  it.each([
    ['a typed name', async () => type('user-create-last-name', 'Kiss')],
    ['a chosen role', async () => chooseRole(0)],
  ])('holds the page once it has %s', async (_what, enter) => {
    await openForm();
    expect(pageLeaveHeld()).toBe(false);
    await enter();
    expect(pageLeaveHeld()).toBe(true);
  });

  it('takes digits only for the postal code, and no fifth one', async () => {
    await openForm();
    // The letter is dropped and the digits around it are kept, so "12a3" becomes "123" instead of
    // being rejected as a whole.
    await fireEvent.changeText(screen.getByTestId('user-create-postal-code'), '12a3');
    expect(screen.getByTestId('user-create-postal-code').props.value).toBe('123');
    // The native field enforces this limit and the fired event bypasses it, so the test reads the
    // property.
    expect(screen.getByTestId('user-create-postal-code').props.maxLength).toBe(4);
  });

  // The fields left alone do not all travel alike: address, city and postal code go as empty
  // strings, the phone as null.
  it('invites an active user with the chosen role, no phone and empty optional texts, then closes', async () => {
    const { http, closed } = await openForm();
    await type('user-create-last-name', 'Kiss');
    await type('user-create-first-name', 'Anna');
    await type('user-create-email', 'anna@example.com');
    await chooseRole(1);
    await press('user-create-invite');
    expect(http.callsTo('user/create').map((call) => call.body)).toEqual([
      {
        active: true,
        address: '',
        city: '',
        email: 'anna@example.com',
        firstName: 'Anna',
        lastName: 'Kiss',
        phone: null,
        postalCode: '',
        role: 'COMPANY_USER_ALL_DOC',
      },
    ]);
    // One entry with the value true: the form closed once and reported that a user was invited.
    expect(closed).toEqual([true]);
  });

  // E-mail and role are valid here, so the two blank names are all that stops the request.
  it('takes names of blanks only as empty: each shows its message and nothing is sent', async () => {
    const { http, closed } = await openForm();
    await type('user-create-last-name', '   ');
    await type('user-create-first-name', ' ');
    await type('user-create-email', 'anna@example.com');
    await chooseRole(1);
    await press('user-create-invite');
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(http.calls).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('keeps everything typed when the server refuses, and shows its message', async () => {
    const { closed } = await openForm({ refuse: true });
    await type('user-create-last-name', 'Kiss');
    await type('user-create-first-name', 'Anna');
    await type('user-create-email', 'anna@example.com');
    await chooseRole(0);
    await press('user-create-invite');
    // The error arrives as a dialog route above the form, which is why the form beneath can keep
    // its input.
    expect(rootRouteNames()).toContain('MessageDialog');
    expect(closed).toEqual([]);
    await press('dialog-close');
    expect(screen.getByTestId('user-create-last-name').props.value).toBe('Kiss');
    // The button is still there, so the same input can be sent again.
    expect(screen.getByTestId('user-create-invite')).toBeTruthy();
  });
});
