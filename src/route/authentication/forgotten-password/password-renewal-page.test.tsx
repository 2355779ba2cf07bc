/*
 * Drives the password renewal page through its inputs and buttons over a scripted HTTP layer, then
 * checks the requests sent, the messages shown and the routes left on the root stack. Each test
 * gets a new harness and the English texts, because the expected messages are written out in
 * English. Answers are scripted before the save is pressed, and the recorded calls are read back
 * afterwards.
 */
import { waitFor, within } from '@testing-library/react-native';

import { setLogReporter } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import { press, type } from '@/test-support/screen-actions';
import { httpFailure, setUpSignInRegistry, type SignInHarness } from '@/test-support/sign-in-harness';
import { renderInApp, rootRouteNames, screen } from '@/test-support/render-in-app';

import { PasswordRenewalPage } from './password-renewal-page';

let harness: SignInHarness;

beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  harness = setUpSignInRegistry();
  setLogReporter(async () => true);
});
// The reporter set before each test outlives it, so it is taken down once at the end.
afterAll(() => setLogReporter(null));

/**
 * Reads the harness at the moment of the call, since `beforeEach` puts a new one in the variable
 * for every test.
 */
const renewalCalls = () => harness.http.callsTo('account/password-renewal');

const renderPage = () => renderInApp(<PasswordRenewalPage token="link-token" />);

/**
 * The steps are awaited one after the other, so the save press finds both typed values already in
 * the page's state.
 */
async function enter(password: string, again: string) {
  await type('renewal-password', password);
  await type('renewal-password-again', again);
  await press('renewal-save-button');
}

it('sends the link token with the new password, then puts the sign-in page with its pop-up in its place', async () => {
  harness.http.answer('POST', 'account/password-renewal', () => '');
  await renderPage();
  await enter('Renewed123', 'Renewed123');
  // The button starts the save without awaiting it, so the request may come after the press has
  // returned.
  await waitFor(() => expect(renewalCalls()).toHaveLength(1));

  expect(renewalCalls()).toEqual([
    {
      method: 'POST',
      path: 'account/password-renewal',
      args: expect.objectContaining({ addAuthorizationHeader: false, shouldRenewExpiredToken: false }),
      body: { token: 'link-token', password: 'Renewed123', passwordConfirmation: 'Renewed123' },
    },
  ]);
  // The renewal page is gone from the stack, so going back cannot return to it.
  expect(rootRouteNames()).toEqual(['Login', 'MessageDialog']);
  // A page lying under the dialog would be hidden, and a plain query would miss it even if it were
  // still mounted. Hidden elements are included so that null means it is really gone.
  expect(screen.queryByTestId('password-renewal-page', { includeHiddenElements: true })).toBeNull();
  const popUp = within(screen.getByTestId('dialog-info'));
  expect(popUp.getByText('SIGN IN')).toBeTruthy();
  expect(popUp.getByText('Your password was successfully modified')).toBeTruthy();
  expect(popUp.getByText('Please sign in with your new password')).toBeTruthy();
});

// 'Short12' is 7 characters long and equal in both fields, so just the first one complains.
// 'Renewed124' fails against 'Renewed123' in the second field alone. With nothing typed, '' equals
// '', so the comparison passes and the required-field check answers for the second field too.
it.each([
  ['two different passwords', 'Renewed123', 'Renewed124', '', 'The password entered does not match the password entered above.'],
  ['a password of 7 characters', 'Short12', 'Short12', 'Wrong format', ''],
  ['nothing typed', '', '', 'Required field', 'Required field'],
])('with %s shows the messages and sends nothing', async (_case, password, again, passwordMessage, againMessage) => {
  await renderPage();
  await enter(password, again);
  expect(screen.getByTestId('renewal-password-message').props.children).toBe(passwordMessage);
  expect(screen.getByTestId('renewal-password-again-message').props.children).toBe(againMessage);
  expect(harness.http.calls).toEqual([]);
});

it('shows the server refusal and stays with what was typed', async () => {
  harness.http.answer('POST', 'account/password-renewal', () => {
    throw httpFailure(WebServiceException.badRequest('This password renewal link is not valid or has already been used.'));
  });
  await renderPage();
  await enter('Renewed123', 'Renewed123');

  expect(
    within(screen.getByTestId('dialog-error')).getByText('This password renewal link is not valid or has already been used.'),
  ).toBeTruthy();
  // The dialog has to be closed first: while it is up, the page under it is hidden from the plain
  // queries below.
  await press('dialog-barrier');
  expect(screen.getByTestId('renewal-save-button')).toBeTruthy();
  expect(screen.getByTestId('renewal-password').props.value).toBe('Renewed123');
});

it('its sign-in button opens the sign-in page without a pop-up', async () => {
  await renderPage();
  await press('renewal-login-button');
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  // No 'MessageDialog' follows 'Login' here, unlike after a successful save.
  expect(rootRouteNames()).toEqual(['Login']);
  expect(harness.http.calls).toEqual([]);
});
