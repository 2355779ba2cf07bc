/*
 * Drives the registration and purpose pages through their rendered inputs and buttons, then checks
 * the requests, analytics events, routes and messages that result. Before each test a new registry
 * is set up whose HTTP layer accepts account/register; a test that needs a refusal overrides that
 * answer before rendering. Most input starts from the VALID form with the detail under test
 * changed, and fillIn types it into the page. Registration requests are compared as a whole list,
 * so a duplicate request fails a test as surely as a missing one.
 */
import { waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '@/core/theme/theme';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { setLogReporter } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import { LanguageService } from '@/locale/language-service';
import { press, type } from '@/test-support/screen-actions';
import { httpFailure, setUpSignInRegistry, type SignInHarness } from '@/test-support/sign-in-harness';
import { renderInApp, rootRouteNames, screen } from '@/test-support/render-in-app';

import { RegistrationPage } from './registration-page';
import { UtilisationPurposePage } from './utilisation-purpose-page';

/**
 * Replaced before each test, so helpers must read it when they are called, as registerCalls does,
 * and not keep a reference to an earlier harness.
 */
let harness: SignInHarness;

beforeEach(async () => {
  // The expected messages below are English texts, so the language has to be loaded before a page
  // renders.
  await LanguageService.load({ languageCode: 'en' });
  harness = setUpSignInRegistry();
  // An empty body is enough for an accepted registration.
  harness.http.answer('POST', 'account/register', () => '');
  // Analytics events go out in the live build only.
  jest.spyOn(BuildConfiguration, 'buildConfiguration').mockResolvedValue(AppBuildConfig.live);
  // Replaces the log reporter with one that sends nothing, so that errors logged during a test
  // stay inside it.
  setLogReporter(async () => true);
});
// Removes the build configuration spy, which beforeEach installs again for the next test.
afterEach(() => jest.restoreAllMocks());
// The reporter is not a Jest mock, so restoreAllMocks does not reset it and it needs its own
// clean-up.
afterAll(() => setLogReporter(null));

const registerCalls = () => harness.http.callsTo('account/register');

/**
 * A text field left out is not touched, and a box left out stays unticked.
 */
interface Form {
  lastName?: string;
  firstName?: string;
  company?: string;
  email?: string;
  password?: string;
  passwordAgain?: string;
  privacy?: boolean;
  terms?: boolean;
}

/**
 * Passes every check on the page: the password has nine characters, with a capital letter and a
 * digit, and the repeat is identical.
 */
const VALID: Required<Form> = {
  lastName: 'Lovelace',
  firstName: 'Ada',
  company: 'Analytical Engines Ltd',
  email: 'ada@example.com',
  password: 'Analytic1',
  passwordAgain: 'Analytic1',
  privacy: true,
  terms: true,
};

/**
 * Expects a freshly rendered page, because the boxes are pressed on the assumption that they start
 * unticked.
 */
async function fillIn(form: Form) {
  const fields: [keyof Form, string][] = [
    ['lastName', 'registration-last-name'],
    ['firstName', 'registration-first-name'],
    ['company', 'registration-company'],
    ['email', 'registration-email'],
    ['password', 'registration-password'],
    ['passwordAgain', 'registration-password-again'],
  ];
  for (const [name, testID] of fields) {
    const value = form[name];
    // Testing the type and not the truth of the value lets an empty string be typed as well. The
    // query skips an input the page does not render, such as the company for personal use.
    if (typeof value === 'string' && screen.queryByTestId(testID)) await type(testID, value);
  }
  if (form.privacy) await press('registration-privacy-checkbox');
  if (form.terms) await press('registration-terms-checkbox');
}

const renderPage = (purpose: RegistrationPurpose) => renderInApp(<RegistrationPage purpose={purpose} />);

describe('a registration the server accepts', () => {
  // Separates an empty company from an absent one: business use sends '' as typed, while personal
  // use sends null. The text 'ignored' is never typed, because that page has no company input.
  it.each([
    ['business use', RegistrationPurpose.business, VALID.company, { company: 'Analytical Engines Ltd', purpose: 'BUSINESS' }],
    ['business use with an empty company', RegistrationPurpose.business, '', { company: '', purpose: 'BUSINESS' }],
    ['personal use, which has no company', RegistrationPurpose.personal, 'ignored', { company: null, purpose: 'PERSONAL' }],
  ])('for %s sends the form as typed without a bearer token', async (_case, purpose, company, expected) => {
    await renderPage(purpose);
    expect(screen.queryByTestId('registration-company') !== null).toBe(purpose === RegistrationPurpose.business);
    await fillIn({ ...VALID, company });
    await press('registration-submit-button');

    // Matching the whole list shows that exactly one request went out. The two listed arguments
    // must match while others may be present; the body is compared field by field.
    expect(registerCalls()).toEqual([
      {
        method: 'POST',
        path: 'account/register',
        args: expect.objectContaining({ addAuthorizationHeader: false, shouldRenewExpiredToken: false }),
        body: {
          firstName: 'Ada',
          lastName: 'Lovelace',
          email: 'ada@example.com',
          password: 'Analytic1',
          passwordConfirm: 'Analytic1',
          ...expected,
        },
      },
    ]);
    // The exact list also shows that moving on after success is not reported as a cancelled
    // registration.
    expect(harness.analytics.events.map((event) => event.name)).toEqual(['registration_finished']);
  });

  it('is followed by the sign-in page in its place, with the confirmation pop-up naming the address', async () => {
    await renderPage(RegistrationPurpose.personal);
    await fillIn(VALID);
    await press('registration-submit-button');
    // The page starts the route change without awaiting it, so its disappearance has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('registration-page')).toBeNull());

    expect(screen.queryByTestId('registration-page')).toBeNull();
    // The dialog lies above the sign-in page, so the query must include elements hidden from
    // accessibility.
    expect(screen.getByTestId('login-page', { includeHiddenElements: true })).toBeTruthy();
    // Registration is gone from the stack: Login took its place, and the pop-up is a route of its
    // own on top.
    expect(rootRouteNames()).toEqual(['Login', 'MessageDialog']);
    const popUp = within(screen.getByTestId('dialog-info'));
    expect(popUp.getByText('SIGN UP')).toBeTruthy();
    expect(popUp.getByText('Thank you for signing up!')).toBeTruthy();
    // The page joins the translated sentence, a space and the address in brackets, followed by an
    // exclamation mark.
    expect(popUp.getByText('We have sent the instructions to your e-mail address. (ada@example.com)!')).toBeTruthy();
  });
});

describe('invalid input never reaches the server', () => {
  // The last two columns are the messages expected under the password and its repeat; null in both
  // marks input that is accepted. 'Abcdefg1' passes with 8 characters, and 'abcdefg1' differs from
  // it only in the capital. The 17-character value has a capital and digits, so its length is what
  // fails. A malformed repeat shows the format message even when it equals the password.
  it.each([
    ['a password of exactly 8 characters', 'Abcdefg1', 'Abcdefg1', null, null],
    ['a password without a capital letter', 'abcdefg1', 'abcdefg1', 'Wrong format', 'Wrong format'],
    ['a password of 17 characters', 'Abcdefghijklmno12', 'Abcdefghijklmno12', 'Wrong format', 'Wrong format'],
    [
      'a repeat that differs in one character',
      'Analytic1',
      'Analytic2',
      null,
      'The password entered does not match the password entered above.',
    ],
  ])('%s', async (_case, password, passwordAgain, passwordMessage, repeatMessage) => {
    await renderPage(RegistrationPurpose.personal);
    await fillIn({ ...VALID, password, passwordAgain });
    await press('registration-submit-button');

    // The accepted row ends here: it must produce one request, and there are no messages to
    // compare.
    if (!passwordMessage && !repeatMessage) {
      expect(registerCalls()).toHaveLength(1);
      return;
    }
    // The message element is present without an error too and then holds an empty string, hence
    // the fallback for null.
    expect(screen.getByTestId('registration-password-message').props.children).toBe(passwordMessage ?? '');
    expect(screen.getByTestId('registration-password-again-message').props.children).toBe(repeatMessage ?? '');
    expect(registerCalls()).toEqual([]);
  });

  it('shows every required field at once when nothing is filled in', async () => {
    await renderPage(RegistrationPurpose.business);
    await press('registration-submit-button');
    // Builds ids such as registration-last-name-message, in the order of the fields on the page.
    const messages = ['last-name', 'first-name', 'company', 'email', 'password', 'password-again'].map(
      (field) => screen.getByTestId(`registration-${field}-message`).props.children,
    );
    // The empty third entry belongs to the company, which is optional even for business use. An
    // empty e-mail field gets the address message instead of the general one.
    expect(messages).toEqual([
      'Required field',
      'Required field',
      '',
      'Please provide a valid e-mail address.',
      'Required field',
      'Required field',
    ]);
    expect(registerCalls()).toEqual([]);
  });

  it('with the terms box unticked sends nothing and turns only that box red', async () => {
    // The style may be an array of styles, so it is flattened before the border colour is read.
    const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).borderColor;
    await renderPage(RegistrationPurpose.personal);
    // Before the first attempt an unticked box is still white; the same box must be red after the
    // press below.
    expect(borderOf('registration-terms-checkbox')).toBe('#FFFFFF');
    await fillIn({ ...VALID, terms: false });
    await press('registration-submit-button');

    expect(registerCalls()).toEqual([]);
    expect(borderOf('registration-terms-checkbox')).toBe(appTheme(false).colors.danger);
    // Both boxes are told about the attempt, so this checks that a ticked one does not turn red.
    expect(borderOf('registration-privacy-checkbox')).not.toBe(appTheme(false).colors.danger);
    // The text fields are valid and must stay without messages, which leaves the box as the one
    // thing marked.
    for (const field of ['last-name', 'first-name', 'email', 'password', 'password-again']) {
      expect(screen.getByTestId(`registration-${field}-message`).props.children).toBe('');
    }
  });
});

it('shows the server refusal and keeps everything typed', async () => {
  // Takes the place of the accepting answer from beforeEach for this test; the next test gets a
  // new harness.
  harness.http.answer('POST', 'account/register', () => {
    throw httpFailure(WebServiceException.badRequest('An account with this e-mail address already exists.'));
  });
  await renderPage(RegistrationPurpose.personal);
  await fillIn(VALID);
  await press('registration-submit-button');

  expect(
    within(screen.getByTestId('dialog-error')).getByText('An account with this e-mail address already exists.'),
  ).toBeTruthy();
  // Closes the error dialog, so that the form beneath it can be examined.
  await press('dialog-barrier');
  expect(screen.getByTestId('registration-submit-button')).toBeTruthy();
  expect(screen.getByTestId('registration-email').props.value).toBe('ada@example.com');
  // The finished event is logged after the request succeeds, so a refusal must leave the list
  // empty.
  expect(harness.analytics.events).toEqual([]);
});

describe('leaving the registration road', () => {
  it('back from the registration page reports what was filled in, then closes it', async () => {
    // Starting one step earlier puts a page beneath the form for the back button to return to.
    await renderInApp(<UtilisationPurposePage />);
    await press('purpose-personal');
    expect(harness.analytics.events.map((event) => event.name)).toEqual(['personal_registration_selected']);
    await type('registration-email', 'ada@example.com');
    await press('pop-button');

    expect(screen.queryByTestId('registration-page')).toBeNull();
    // Index 0 holds the purpose selection, so the cancellation is the second event. Its parameters
    // are the strings 'true' and 'false', not what was typed; only the e-mail address was filled
    // in here.
    expect(harness.analytics.events[1]).toEqual({
      name: 'cancel_registration',
      parameters: {
        registration_surname_filled_in: 'false',
        registration_first_name_filled_in: 'false',
        registration_company_filled_in: 'false',
        registration_email_address_filled_in: 'true',
        registration_password_filled_in: 'false',
        registration_password_confirmation_filled_in: 'false',
        registration_data_usage_accepted: 'false',
        registration_terms_of_use_accepted: 'false',
      },
    });
  });

  it.each([
    ['the registration page', () => <RegistrationPage purpose={RegistrationPurpose.business} />, 'registration-login-button'],
    ['the purpose page', () => <UtilisationPurposePage />, 'purpose-login-button'],
  ])('the sign-in button of %s puts a sign-in page without pop-up in its place', async (_case, page, button) => {
    await renderInApp(page());
    await press(button);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // A single route shows that the sign-in page replaced the earlier one and was not pushed above
    // it.
    expect(rootRouteNames()).toEqual(['Login']);
    expect(screen.queryByTestId('dialog-info')).toBeNull();
  });
});
