/*
 * Drives the password page from typing to signing out, with the real view model and service over a
 * fake HTTP layer. Each test opens the page with a chosen server answer and a number of
 * recordings, fills the inputs, presses SAVE and then looks at the requests sent, the recordings
 * deleted and the routes on the root stack. The harness is rebuilt and a user is signed in before
 * each test, because an accepted change clears the stored login.
 */
import { waitFor } from '@testing-library/react-native';
import { WebServiceException } from '@/core/error/web-service-exception';
import type { HttpService } from '@/core/http/http-service';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { LanguageService } from '@/locale/language-service';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { pageLeaveHeld } from '@/test-support/fake-page-leave';
import { renderInApp, rootRouteNames, screen, settle } from '@/test-support/render-in-app';
import { press, type } from '@/test-support/screen-actions';
import { httpFailure, setUpSignInRegistry, type SignInHarness } from '@/test-support/sign-in-harness';

import { RecordingsFake } from '@/test-support/recordings-fake';

import { ChangePasswordPage } from './change-password-page';
import { ChangePasswordService } from './change-password-service';
import { ChangePasswordViewModel } from './change-password-view-model';

// Jest lifts this call above the imports, so the page gets the fake from the start. The factory
// may not use imported names, hence requireActual; pageLeaveHeld reads the state of that same
// fake.
jest.mock('@/platform/page-leave/page-leave', () => jest.requireActual('@/test-support/fake-page-leave'));

const reports = captureLogReports();
let harness: SignInHarness;

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

beforeEach(async () => {
  harness = setUpSignInRegistry();
  // Resolved only after the harness has set up the registry. The three saved values make a
  // signed-in user whose current password is the one the tests type first.
  const storage = locator.get(SafeStorageService);
  await storage.saveToken('user-token');
  await storage.saveUsername('user@example.com');
  await storage.savePassword('Old1pass');
});

type Answer = 'ok' | 'refused' | 'broken';

async function openPage(answer: Answer = 'ok', recordings = 0) {
  // The answer is registered before the page is drawn. A refusal is thrown as a mapped web service
  // exception with a text for the user, and 'ok' returns null because the service does not read
  // the body.
  harness.http.answer('PUT', 'profile/change-password', () => {
    if (answer === 'refused')
      throw httpFailure(WebServiceException.badRequest('The current password is not correct.'), 'PUT', 'profile/change-password');
    // A failure the client did not map, as a broken answer gives one.
    if (answer === 'broken') throw new TypeError('Cannot read the answer');
    return null;
  });
  // With the default of 0 recordings no question comes up, and SAVE leads straight to the request.
  const files = new RecordingsFake(recordings);
  const viewModel = new ChangePasswordViewModel(new ChangePasswordService(harness.http as unknown as HttpService));
  let cancelled = 0;
  await renderInApp(<ChangePasswordPage viewModel={viewModel} exit={files} onCancel={() => (cancelled += 1)} />);
  return { files, cancelled: () => cancelled };
}

async function fill(current: string, next: string, repeat: string) {
  await type('change-password-currentPassword', current);
  await type('change-password-newPassword', next);
  await type('change-password-confirmedPassword', repeat);
}

/**
 * The bodies of the password requests so far; an empty list proves that nothing left the page.
 */
const sent = () => harness.http.callsTo('profile/change-password').map((call) => call.body);

describe('ChangePasswordPage', () => {
  it('holds the page while any input is typed', async () => {
    await openPage();
    expect(pageLeaveHeld()).toBe(false);
    await type('change-password-currentPassword', 'Old1pass');
    expect(pageLeaveHeld()).toBe(true);
    // The hold follows the present texts, not the fact that something was once typed, so emptying
    // the only filled input releases it.
    await type('change-password-currentPassword', '');
    expect(pageLeaveHeld()).toBe(false);
  });

  it('shows "Required field" under every input of an untouched page and sends nothing', async () => {
    await openPage();
    await press('change-password-save');
    // The repeat matches the new password here, since both are empty, so its validator goes on to
    // the required check and gives the same message as the others.
    expect(screen.getAllByText('Required field')).toHaveLength(3);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a new password without a capital letter and a digit', 'abcdefgh', 'abcdefgh', 'newPassword', 'Wrong format'],
    [
      'a repeat that differs',
      'New1pass',
      'New1pas',
      'confirmedPassword',
      'The password entered does not match the password entered above.',
    ],
  ])('%s shows its message under its own row only and sends nothing', async (_label, next, repeat, field, message) => {
    await openPage();
    await fill('Old1pass', next, repeat);
    await press('change-password-save');
    // A row without a message may have no message element or an empty one; both become '' here, so
    // only rows with a visible message remain.
    const shown = ['currentPassword', 'newPassword', 'confirmedPassword'].filter(
      (row) => (screen.queryByTestId(`change-password-${row}-message`)?.props.children ?? '') !== '',
    );
    expect(shown).toEqual([field]);
    expect(screen.getByTestId(`change-password-${field}-message`).props.children).toBe(message);
    expect(sent()).toEqual([]);
  });

  it('sends the three texts as typed, then the sign-in page signs out and asks for the new password', async () => {
    await openPage();
    // The new password has exactly 16 characters, the most an input accepts, so a shorter limit
    // would show up in the body sent.
    await fill('Old1pass', 'New1pass16chars!', 'New1pass16chars!');
    await press('change-password-save');
    expect(sent()).toEqual([{ oldPassword: 'Old1pass', password: 'New1pass16chars!', passwordConfirm: 'New1pass16chars!' }]);
    // The sign-in page replaced everything and shows its pop-up once.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login', 'MessageDialog']));
    expect(screen.getByText('Your password was successfully modified')).toBeTruthy();
    expect(harness.secureStore.values.has('authToken')).toBe(false);
    expect(harness.secureStore.values.has('password')).toBe(false);
  });

  it.each<[string, 'cancel' | 'refused' | 'ok']>([
    ['cancelling the question sends nothing and keeps the recordings', 'cancel'],
    ['a refusal by the server keeps the recordings and the user signed in', 'refused'],
    ['an accepted change deletes the recordings, then signs out', 'ok'],
  ])('with recordings on the device, %s', async (_label, road) => {
    // Cancelling is run against a server that would accept: if a request slipped out, the user
    // would end up signed out and the route check would fail.
    const { files } = await openPage(road === 'refused' ? 'refused' : 'ok', 2);
    await fill('Old1pass', 'New1pass', 'New1pass');
    await press('change-password-save');
    expect(screen.getByText('Are you sure you want to change your password?')).toBeTruthy();
    // The question itself deletes nothing: the recordings go only with an accepted change.
    expect(files.deleted).toBe(0);
    await press(road === 'cancel' ? 'dialog-cancel' : 'dialog-confirm');
    await settle();
    if (road === 'cancel') {
      expect(sent()).toEqual([]);
      expect(files.deleted).toBe(0);
      // The dialog is gone and the page's own route is the only one left, so the user is back at
      // the inputs.
      expect(rootRouteNames()).toEqual(['Test']);
    } else if (road === 'refused') {
      expect(sent()).toHaveLength(1);
      expect(files.deleted).toBe(0);
      expect(screen.getByText('The current password is not correct.')).toBeTruthy();
      expect(rootRouteNames()).not.toContain('Login');
    } else {
      // One deletion for two recordings: the set is deleted in one go. The list, too, is read once
      // for the whole run, the question included.
      expect(files.deleted).toBe(1);
      expect(files.listed).toBe(1);
      // The first route is the bottom of the root stack, so nothing of the signed-in app remains
      // under the sign-in page. Only that one is checked, as a pop-up may lie on top.
      expect(rootRouteNames()[0]).toBe('Login');
    }
  });

  it('signs out after an accepted change even when the recordings cannot be deleted, after reporting it', async () => {
    const { files } = await openPage('ok', 1);
    // Set before SAVE, so the server accepts the change and only the deletion after it fails. By
    // then the old password is no longer valid, so the sign-out must still follow.
    files.failDeletion = true;
    await fill('Old1pass', 'New1pass', 'New1pass');
    await press('change-password-save');
    await press('dialog-confirm');
    await settle();
    expect(rootRouteNames()).toContain('MessageDialog');
    expect(files.listed).toBe(1);
    await press('dialog-close');
    await settle();
    expect(rootRouteNames()[0]).toBe('Login');
  });

  it('after a failure keeps the inputs and SAVE, and no report carries a password', async () => {
    await openPage('broken');
    await fill('Old1pass', 'New1pass', 'New1pass');
    await press('change-password-save');
    await settle();
    expect(rootRouteNames()).toContain('MessageDialog');
    await press('dialog-close');
    // The failed request must end the busy state, or the user could not try again with the texts
    // still in place.
    expect(screen.getByTestId('change-password-save')).toBeTruthy();
    expect(screen.getByTestId('change-password-newPassword').props.value).toBe('New1pass');
    expect(reports).toHaveLength(1);
    // An Error turns into {} under JSON.stringify because its message is not enumerable. The
    // replacer puts the message in its place, so a password inside one would be found.
    const reported = JSON.stringify(reports, (_key, value: unknown) => (value instanceof Error ? value.message : value));
    expect(reported).not.toMatch(/Old1pass|New1pass/);
  });
});
