/*
 * Runs the details page with the real bloc and the real user service on top of a fake HTTP
 * service, so the assertions reach from a press on the screen to the request body. Most tests
 * start from openUser, which renders the page, fetches the user and records what onClose receives.
 * Tests that must act while a request is still open build the same setup by hand and hold back the
 * answer.
 */
import { act } from '@testing-library/react-native';

import type { HttpService } from '@/core/http/http-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { renderInApp, rootRouteNames, screen, settle } from '@/test-support/render-in-app';
import { press, type } from '@/test-support/screen-actions';
import { FakeHttpService, httpFailure } from '@/test-support/sign-in-harness';

import { UserDetailsBloc, UserDetailsFetch } from './user-details-bloc';
import { UserDetailsPage } from './user-details-page';
import { UserService } from '@/core/services/user-service';

// The test renderer performs no layout, so the drop-down is given a fixed rectangle to work with.
jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 40, top: 200, width: 250, height: 48 })),
}));

/**
 * The user is inactive on purpose: a save that fell back to true would go unnoticed with an active
 * one. The checked fields hold valid values, so a save passes unless a test changes one.
 */
const stored = {
  id: 42,
  active: false,
  address: 'Fő utca 1.',
  city: 'Eger',
  email: 'anna@example.com',
  firstName: 'Anna',
  lastName: 'Kiss',
  phone: '+36301234567',
  postalCode: '3300',
  role: 'COMPANY_USER',
};

// The tests look for English texts, so the language has to be loaded before the first render.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

/**
 * In closed, [true] means the page closed once and reported a change, and [] means it never asked
 * to close. With failSave the PUT throws, while loading still works.
 */
async function openUser(user: Record<string, unknown> = stored, options: { failSave?: boolean } = {}) {
  const http = new FakeHttpService();
  http.answer('GET', 'user/detail/42', () => user);
  http.answer('PUT', 'user/42', () => {
    if (options.failSave) throw httpFailure(WebServiceException.internalError, 'PUT', 'user/42');
    return null;
  });
  http.answer('DELETE', 'user/42', () => null);
  const service = new UserService(http as unknown as HttpService);
  const bloc = new UserDetailsBloc(service, 42, async () => undefined);
  const closed: boolean[] = [];
  await renderInApp(<UserDetailsPage bloc={bloc} userService={service} onClose={(changed) => closed.push(changed)} />);
  await act(async () => bloc.add(new UserDetailsFetch()));
  await settle();
  return { http, closed, bloc };
}

/**
 * Only PUT calls count, so an empty list proves that no save was sent even though the user was
 * fetched.
 */
const sentBodies = (http: FakeHttpService) => http.calls.filter((call) => call.method === 'PUT').map((call) => call.body);

describe('UserDetailsPage', () => {
  it('offers editing and deleting only once the user has arrived, so neither is pressed in vain', async () => {
    // The no-op only satisfies the compiler; the real resolver is put here once the GET is
    // answered.
    let arrive: (user: Record<string, unknown>) => void = () => undefined;
    const http = new FakeHttpService();
    http.answer('GET', 'user/detail/42', () => new Promise((resolve) => (arrive = resolve)));
    const service = new UserService(http as unknown as HttpService);
    const bloc = new UserDetailsBloc(service, 42, async () => undefined);
    await renderInApp(<UserDetailsPage bloc={bloc} userService={service} onClose={() => undefined} />);
    // The add is not awaited, because its fetch cannot finish until arrive is called further down.
    await act(async () => void bloc.add(new UserDetailsFetch()));
    await settle();
    expect(screen.queryByTestId('user-details-edit')).toBeNull();
    expect(screen.queryByTestId('user-details-delete')).toBeNull();
    await act(async () => arrive(stored));
    await settle();
    await press('user-details-edit');
    expect(screen.getByTestId('user-details-save')).toBeTruthy();
  });

  it('keeps a deactivated user deactivated: a save sends every field as typed and the loaded active value', async () => {
    const { http, closed } = await openUser();
    expect(http.calls[0].path).toBe('user/detail/42');
    await press('user-details-edit');
    // An emptied city does not stop the save: the address rows show their message but take no part
    // in the form check, so '' is sent.
    await type('user-details-city', '');
    await type('user-details-firstName', 'Annamária');
    await press('user-details-save');
    // The one-element list also proves that a single press sent a single request.
    expect(sentBodies(http)).toEqual([
      {
        active: false,
        address: 'Fő utca 1.',
        city: '',
        email: 'anna@example.com',
        firstName: 'Annamária',
        lastName: 'Kiss',
        phone: '+36301234567',
        postalCode: '3300',
        role: 'COMPANY_USER',
      },
    ]);
    expect(closed).toEqual([true]);
  });

  // The second case sends a role name the app does not know: it ends up as an explicit null in the
  // body, and a missing key would fail the match.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['keeps a personal role the drop-down does not offer', { role: 'PERSONAL_USER' }, 'PERSONAL_USER'],
    ['sends no role for a user without one', { role: 'SOMETHING_ELSE' }, null],
  ])('%s', async (_label, change, role) => {
    const { http } = await openUser({ ...stored, ...change });
    await press('user-details-edit');
    await press('user-details-save');
    expect(sentBodies(http)[0]).toMatchObject({ role });
  });

  // Each case breaks one field and leaves the rest valid, so the message can only come from the
  // field named.
  it.each([
    ['an empty last name', 'user-details-lastName', '', 'Required field'],
    [
      'a phone number without its country code',
      'user-details-phone',
      '06301234567',
      'Please provide your phone number in full international format, e.g. +11234567890.',
    ],
  ])('sends nothing for %s and says why', async (_label, field, text, message) => {
    const { http, closed } = await openUser();
    await press('user-details-edit');
    await type(field, text);
    await press('user-details-save');
    expect(sentBodies(http)).toEqual([]);
    expect(closed).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('after a failed save shows the server message and stays in edit mode with the typed values', async () => {
    const { http, closed } = await openUser(stored, { failSave: true });
    await press('user-details-edit');
    await type('user-details-city', 'Vác');
    await press('user-details-save');
    // The failure is reported in a dialog on the root navigator, which has to be closed before the
    // page is used again.
    expect(rootRouteNames()).toContain('MessageDialog');
    expect(closed).toEqual([]);
    await press('dialog-close');
    expect(screen.queryByTestId('user-details-edit')).toBeNull();
    expect(screen.getByTestId('user-details-save')).toBeTruthy();
    expect(screen.getByTestId('user-details-city').props.value).toBe('Vác');
    // An input without the editable prop is editable too, so the test only rules out an explicit
    // false.
    expect(screen.getByTestId('user-details-city').props.editable).not.toBe(false);
    // Read-only again only through cancel, which shows what the server holds.
    await press('user-details-cancel');
    // Cancel refills the form from the user loaded at the start, so "Vác" gives way to "Eger"
    // without another save.
    expect(screen.getByTestId('user-details-city').props.value).toBe('Eger');
    expect(sentBodies(http)).toHaveLength(1);
  });

  // The last column is what onClose should have received: one true after a stored save, nothing
  // after a refused one.
  it.each([
    ['stored', false, [true]],
    ['refused', true, []],
  ] as const)('a back during a save that is %s waits for it and announces no loss', async (_label, failSave, closedAfter) => {
    const http = new FakeHttpService();
    http.answer('GET', 'user/detail/42', () => stored);
    // Assigned when the PUT handler runs, so it may only be called after save was pressed.
    let answerSave!: () => void;
    http.answer('PUT', 'user/42', async () => {
      await new Promise<void>((resolve) => (answerSave = resolve));
      if (failSave) throw httpFailure(WebServiceException.internalError, 'PUT', 'user/42');
      return null;
    });
    const service = new UserService(http as unknown as HttpService);
    const bloc = new UserDetailsBloc(service, 42, async () => undefined);
    const closed: boolean[] = [];
    await renderInApp(<UserDetailsPage bloc={bloc} userService={service} onClose={(changed) => closed.push(changed)} />);
    await act(async () => bloc.add(new UserDetailsFetch()));
    await settle();
    await press('user-details-edit');
    await type('user-details-city', 'Vác');
    await press('user-details-save');
    let consumed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The promise is kept and not awaited, since it settles only after answerSave; awaiting it
      // here would hang the test. The 4 matches the tab under which the page registers its back
      // handler.
      consumed = backButtonHandlers.consumesBackAction(4);
    });
    await settle();
    // Checked while the save is still open, when a question about lost changes would be premature.
    expect(screen.queryByText('Are you sure you want to return to the Users menu?')).toBeNull();
    await act(async () => answerSave());
    await settle();
    if (failSave) await press('dialog-close');
    // Consumed either way: a stored save closes the page itself, a refused one keeps it editing.
    expect(await consumed).toBe(true);
    expect(closed).toEqual(closedAfter);
    expect(screen.queryByText('Are you sure you want to return to the Users menu?')).toBeNull();
  });

  it('cancel drops every change', async () => {
    await openUser();
    await press('user-details-edit');
    await type('user-details-lastName', 'Nagy');
    await press('user-details-cancel');
    expect(screen.getByTestId('user-details-lastName').props.value).toBe('Kiss');
  });

  it('asks before leaving while editing: cancel keeps the page editing, yes lets it go; viewing leaves at once', async () => {
    await openUser();
    // False means the page did not consume the back action, so leaving goes ahead without a
    // question.
    expect(await backButtonHandlers.consumesBackAction(4)).toBe(false);
    await press('user-details-edit');
    let consumed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The handler now waits for the dialog, so its promise is read only after a button has been
      // pressed.
      consumed = backButtonHandlers.consumesBackAction(4);
    });
    await settle();
    expect(screen.getByText('Are you sure you want to return to the Users menu?')).toBeTruthy();
    await press('dialog-cancel');
    // Declining to leave counts as consumed: the handler returns the negated answer, so "no" gives
    // true and "yes" gives false.
    expect(await consumed).toBe(true);
    expect(screen.getByTestId('user-details-save')).toBeTruthy();

    await act(async () => {
      consumed = backButtonHandlers.consumesBackAction(4);
    });
    await settle();
    await press('dialog-confirm');
    expect(await consumed).toBe(false);
  });

  it('deletes the user after the confirmation and closes with a change', async () => {
    const { http, closed } = await openUser();
    await press('user-details-delete');
    expect(screen.getByText('Are you sure you want to delete this user?')).toBeTruthy();
    await press('dialog-confirm');
    await settle();
    // The path carries the id of the loaded user, which the page reads from the user detail and
    // not from the bloc.
    expect(http.calls.map((call) => `${call.method} ${call.path}`)).toContain('DELETE user/42');
    expect(closed).toEqual([true]);
  });
});
