/*
 * Renders the personal and company data pages over their real view model and services and checks
 * what they show, what they send and how they react to a back action. Just the HTTP layer is
 * faked, so a press on save travels through page, view model and ProfileInfoService down to a
 * recorded call whose body the test compares. A test changes the server's behaviour by registering
 * an answer for the same method and path again, which counts from the next request on. Steps whose
 * result comes back from the fake server are followed by settle() before the assertions read the
 * screen.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { HttpService } from '@/core/http/http-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { AccountProvider } from '@/provider/account-provider';
import { CountryService } from '@/core/services/country-service';
import accountJson from '@/test-support/fixtures/account-info.json';
import { pageLeaveHeld } from '@/test-support/fake-page-leave';
import { renderInApp, rootRouteNames, screen, settle } from '@/test-support/render-in-app';
import { press, type } from '@/test-support/screen-actions';
import { FakeHttpService, httpFailure } from '@/test-support/sign-in-harness';

import { CompanyDataPage } from './company-data-page';
import { PersonalDataPage } from './personal-data-page';
import { ProfileInfoService } from './profile-info-service';
import { UserDataSectionViewModel } from './user-data-section-view-model';

// The factory returns the very module that pageLeaveHeld is imported from, so the tests read the
// state the pages under test have set.
jest.mock('@/platform/page-leave/page-leave', () => jest.requireActual('@/test-support/fake-page-leave'));

// No native layout runs under Jest, so the drop-down gets a fixed rectangle for its button in
// place of a measured one.
jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 40, top: 200, width: 250, height: 48 })),
}));

const hungary = { code: 'HU', name: 'Hungary', isEuCountry: true };
const austria = { code: 'AT', name: 'Austria', isEuCountry: true };

/**
 * The person lives in Austria and the company in Hungary, so a page that took the wrong country
 * would show up in the saved body. Austria also makes picking Hungary a real change for the
 * personal page.
 */
const profile = {
  email: 'emma@example.com',
  firstName: 'Emma',
  lastName: 'Weber',
  phone: '+36301234567',
  address: 'Fő utca 1.',
  postalCode: '1011',
  city: 'Budapest',
  country: austria,
  company: {
    name: 'Demo Kft.',
    email: 'office@demo.example',
    address: 'Váci út 1.',
    city: 'Budapest',
    postalCode: '1132',
    phone: '+3612345678',
    taxNumber: '12345678-1-42',
    publicTaxNumber: 'HU12345678',
    country: hungary,
  },
  // Not on the page: the save must send it back as it came.
  isSubscribedToNewsletter: true,
};

// The assertions compare English texts such as "Required field", so the language must be loaded
// before the first page renders.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

/**
 * The view model and the country service share one fake client, so the calls of both end up in the
 * same record. Both PUT answers return null, which stands for a save without a response body.
 */
function serverWith(loaded: Record<string, unknown>, countries: unknown[] = [austria, hungary]) {
  const http = new FakeHttpService();
  http.answer('GET', 'profile', () => loaded);
  http.answer('GET', 'autocomplete/countries', () => countries);
  http.answer('PUT', 'profile', () => null);
  http.answer('PUT', 'profile/company', () => null);
  const client = http as unknown as HttpService;
  return { http, viewModel: new UserDataSectionViewModel(new ProfileInfoService(client)), countries: new CountryService(client) };
}

/**
 * Leaving out countries passes undefined on, which makes serverWith fall back to its default list.
 * The close counter is handed out as a function because a plain number would be copied at its
 * value of 0.
 */
async function openPersonal(loaded: Record<string, unknown> = profile, countries?: unknown[]) {
  const server = serverWith(loaded, countries);
  let closed = 0;
  await renderInApp(
    <PersonalDataPage viewModel={server.viewModel} countryService={server.countries} onClose={() => (closed += 1)} />,
  );
  await settle();
  return { ...server, closed: () => closed };
}

/**
 * The roles come after the spread fixture, so they replace the ones stored in it; the rest of the
 * account stays as the fixture has it.
 */
async function openCompany(roles: string[], countries?: unknown[]) {
  const server = serverWith(profile, countries);
  const account = new AccountProvider(AccountInfo.fromJson({ ...accountJson, roles }));
  await renderInApp(
    <CompanyDataPage
      viewModel={server.viewModel}
      countryService={server.countries}
      accountProvider={account}
      onClose={() => undefined}
    />,
  );
  await settle();
  return server;
}

/** Opens the country drop-down and waits for its menu: it lets a closing keyboard get out of the way first. */
async function openCountryMenu(page: string) {
  await press(`${page}-country-drop-down`);
  // Waiting for entry 0 means the menu must have at least one entry, or this fails by timeout.
  await screen.findByTestId(`${page}-country-drop-down-menu-item-0`);
}

/**
 * The index counts menu entries, not server countries: Hungary is 1 when the profile has a
 * country, but 2 when it has none, because an empty entry then comes first.
 */
async function chooseCountry(page: string, index: number) {
  await openCountryMenu(page);
  await press(`${page}-country-drop-down-menu-item-${index}`);
}

/**
 * Loading and saving the profile use the same path, so the method filter keeps the GET calls out.
 * The bodies stay in the order they were sent.
 */
const puts = (http: FakeHttpService, path: string) =>
  http
    .callsTo(path)
    .filter((call) => call.method === 'PUT')
    .map((call) => call.body);

describe('PersonalDataPage', () => {
  // Only the city and the country are touched, so the other values in the body prove that loaded
  // data is carried through. Names change on the way: phone is sent as phoneNumber, and the
  // country shrinks to its code.
  it('loads the profile and saves the fields, the chosen country and the loaded newsletter choice', async () => {
    const { http } = await openPersonal();
    expect(http.callsTo('profile')[0].method).toBe('GET');
    expect(screen.getByText('emma@example.com')).toBeTruthy();
    await press('personal-data-page-edit');
    await type('personal-data-page-city', 'Szeged');
    // Entry 0 is Austria, the stored country, and entry 1 is Hungary, hence the code HU in the
    // body below.
    await chooseCountry('personal-data-page', 1);
    await press('personal-data-page-save');
    await settle();
    expect(puts(http, 'profile')).toEqual([
      {
        firstName: 'Emma',
        lastName: 'Weber',
        address: 'Fő utca 1.',
        city: 'Szeged',
        postalCode: '1011',
        country: { code: 'HU' },
        phoneNumber: '+36301234567',
        subscribedToNewsletter: true,
      },
    ]);
    // Every save ends in a reload and the read-only view.
    expect(http.callsTo('profile').filter((call) => call.method === 'GET')).toHaveLength(2);
    expect(screen.getByTestId('personal-data-page-edit')).toBeTruthy();
  });

  // The three-blank case shows that a name is judged without its surrounding blanks. Both fields
  // are wrong at once to prove that the check does not stop at the first error.
  it.each([[''], ['   ']])('a first name of %p and a wrong phone block the save, each with its message', async (name) => {
    const { http } = await openPersonal();
    await press('personal-data-page-edit');
    await type('personal-data-page-firstName', name);
    await type('personal-data-page-phone', '0612');
    await press('personal-data-page-save');
    expect(screen.getByTestId('personal-data-page-firstName-message').props.children).toBe('Required field');
    expect(screen.getByTestId('personal-data-page-phone-message').props.children).not.toBe('');
    expect(puts(http, 'profile')).toEqual([]);
  });

  // With no stored country the menu reads empty, Austria, Hungary. Picking the empty entry still
  // counts as no choice, so the save is refused; picking entry 2 clears the message at once,
  // before the next save.
  it('without a country shows the empty entry selected and refuses the save until one is chosen', async () => {
    const { http } = await openPersonal({ ...profile, country: null });
    await press('personal-data-page-edit');
    await openCountryMenu('personal-data-page');
    expect(screen.getByTestId('personal-data-page-country-drop-down-menu-item-0')).toHaveTextContent('');
    await press('personal-data-page-country-drop-down-menu-item-0');
    await press('personal-data-page-save');
    expect(screen.getByTestId('personal-data-page-country-error')).toHaveTextContent('Required field');
    expect(puts(http, 'profile')).toEqual([]);
    await chooseCountry('personal-data-page', 2);
    expect(screen.getByTestId('personal-data-page-country-error')).toHaveTextContent('');
    await press('personal-data-page-save');
    // The refused attempt sent nothing, so index 0 is the body of the second press.
    expect(puts(http, 'profile')[0]).toMatchObject({ country: { code: 'HU' } });
  });

  // Runs one page through three stages: a cancelled edit, a save the server refuses, and a repeat
  // of that save which succeeds without retyping.
  it('close brings back the stored values; a failed save stays in edit mode with the edits', async () => {
    const { http } = await openPersonal();
    await press('personal-data-page-edit');
    await type('personal-data-page-lastName', 'Kiss');
    await press('personal-data-page-cancel');
    expect(screen.getByTestId('personal-data-page-lastName').props.value).toBe('Weber');

    // From here on the save fails, while the GET answer still returns the old name.
    http.answer('PUT', 'profile', () => {
      throw httpFailure(WebServiceException.internalError, 'PUT', 'profile');
    });
    await press('personal-data-page-edit');
    await type('personal-data-page-lastName', 'Kiss');
    await press('personal-data-page-save');
    await settle();
    expect(rootRouteNames()).toContain('MessageDialog');
    await press('dialog-close');
    await settle();
    // A missing edit button is the sign that the page is still in edit mode.
    expect(screen.queryByTestId('personal-data-page-edit')).toBeNull();
    expect(screen.getByTestId('personal-data-page-lastName').props.value).toBe('Kiss');
    // React Native treats an absent editable prop as true, so the check rules out an explicit
    // false instead of asking for true.
    expect(screen.getByTestId('personal-data-page-lastName').props.editable).not.toBe(false);
    // Nothing was stored, so nothing is reloaded over the typed input.
    expect(http.callsTo('profile').filter((call) => call.method === 'GET')).toHaveLength(1);

    http.answer('PUT', 'profile', () => null);
    // The reload after the save reads this answer; with the first one still in place, the field
    // would go back to "Weber".
    http.answer('GET', 'profile', () => ({ ...profile, lastName: 'Kiss' }));
    await press('personal-data-page-save');
    await settle();
    expect(screen.getByTestId('personal-data-page-edit')).toBeTruthy();
    expect(screen.getByTestId('personal-data-page-lastName').props.value).toBe('Kiss');
  });

  it('shows what the server stored after a save, not the typed text', async () => {
    const { http } = await openPersonal();
    // Replaced after the page has opened, so the first load showed Budapest and just the reload
    // brings "Szeged". The typed " szeged " differs in case and blanks, which tells the two
    // sources apart.
    http.answer('GET', 'profile', () => ({ ...profile, city: 'Szeged' }));
    await press('personal-data-page-edit');
    await type('personal-data-page-city', ' szeged ');
    await press('personal-data-page-save');
    await settle();
    expect(screen.getByTestId('personal-data-page-city').props.value).toBe('Szeged');
  });

  // The columns are the title word, whether the PUT fails, and the expected result of the back
  // action. True means the page has used up the action and stays; false lets the navigation go on.
  it.each([
    ['stored', false, false],
    ['refused', true, true],
  ] as const)('a back during a save that is %s waits for it and announces no loss', async (_label, fails, stays) => {
    const { http } = await openPersonal();
    // Assigned when the page sends the PUT, not here, so it may be called only after save has been
    // pressed; the exclamation mark tells TypeScript to accept that.
    let answerSave!: () => void;
    http.answer('PUT', 'profile', async () => {
      // Keeps the save pending until the test calls answerSave, which opens a window for the back
      // action to arrive in between.
      await new Promise<void>((resolve) => (answerSave = resolve));
      if (fails) throw httpFailure(WebServiceException.internalError, 'PUT', 'profile');
      return null;
    });
    await press('personal-data-page-edit');
    await type('personal-data-page-city', 'Szeged');
    await press('personal-data-page-save');
    // Not awaited on purpose: the back action waits for the save, and the save waits for
    // answerSave further down, so awaiting here would hang the test.
    const answer = backButtonHandlers.consumesBackAction(4);
    await settle();
    expect(screen.queryByText('Are you sure you want to return to the Profile menu?')).toBeNull();
    // Releasing the save sets off state updates in the page, which React expects inside act.
    await act(async () => answerSave());
    await settle();
    if (fails) await press('dialog-close');
    expect(await answer).toBe(stays);
    expect(screen.queryByText('Are you sure you want to return to the Profile menu?')).toBeNull();
  });

  // Entering edit mode is not enough to hold the page; a typed text or another country is. Both
  // ways out of edit mode, cancel and a stored save, release it again.
  it('holds the page only while the edit mode has unsaved changes', async () => {
    await openPersonal();
    await press('personal-data-page-edit');
    expect(pageLeaveHeld()).toBe(false);
    await type('personal-data-page-city', 'Szeged');
    expect(pageLeaveHeld()).toBe(true);
    await press('personal-data-page-cancel');
    expect(pageLeaveHeld()).toBe(false);
    await press('personal-data-page-edit');
    await chooseCountry('personal-data-page', 1);
    expect(pageLeaveHeld()).toBe(true);
    await press('personal-data-page-save');
    await settle();
    expect(pageLeaveHeld()).toBe(false);
  });

  // Nothing is typed here, so being in edit mode alone brings up the question, unlike the page
  // hold, which needs a change. Cancelling it gives true and the page stays; confirming gives
  // false and the back action goes on.
  it('asks before leaving while editing, and not otherwise', async () => {
    await openPersonal();
    expect(await backButtonHandlers.consumesBackAction(4)).toBe(false);
    await press('personal-data-page-edit');
    let answer: Promise<boolean> | undefined;
    // Kept as a promise, since it settles only once the dialog on screen has been answered.
    answer = backButtonHandlers.consumesBackAction(4);
    await settle();
    expect(screen.getByText('Are you sure you want to return to the Profile menu?')).toBeTruthy();
    await press('dialog-cancel');
    expect(await answer).toBe(true);
    // The cancelled question left the page in edit mode, so a second back action asks again.
    answer = backButtonHandlers.consumesBackAction(4);
    await settle();
    await press('dialog-confirm');
    expect(await answer).toBe(false);
  });

  // Builds the server by hand instead of using openPersonal, because the failing answer must be in
  // place before the page renders and starts loading.
  it('closes the page when the countries cannot be loaded', async () => {
    const server = serverWith(profile);
    server.http.answer('GET', 'autocomplete/countries', () => {
      throw httpFailure(WebServiceException.serverNotAvailable, 'GET', 'autocomplete/countries');
    });
    let closed = 0;
    await renderInApp(
      <PersonalDataPage viewModel={server.viewModel} countryService={server.countries} onClose={() => (closed += 1)} />,
    );
    await waitFor(() => expect(closed).toBe(1));
  });
});

describe('CompanyDataPage', () => {
  // The rows stay readable without the administrator role. As edit mode cannot be entered, a back
  // action passes through without a question.
  it('shows no edit button to a user who is not a company administrator', async () => {
    await openCompany(['COMPANY_USER']);
    expect(screen.getByTestId('company-data-page-rows')).toBeTruthy();
    expect(screen.queryByTestId('company-data-page-edit')).toBeNull();
    expect(await backButtonHandlers.consumesBackAction(4)).toBe(false);
  });

  // The cleared e-mail must reach the server as null, not as an empty string. The tax numbers are
  // not touched and come from the loaded company, and groupTaxNumber is false although the page's
  // data has no such field.
  it("an administrator's save sends the fields, an empty e-mail as none and no group tax number", async () => {
    const { http } = await openCompany(['COMPANY_ADMIN']);
    await press('company-data-page-edit');
    await type('company-data-page-email', '');
    await type('company-data-page-companyPhone', '+3619876543');
    await press('company-data-page-save');
    await settle();
    expect(puts(http, 'profile/company')).toEqual([
      {
        companyEmail: null,
        country: { code: 'HU' },
        companyAddress: 'Váci út 1.',
        companyCity: 'Budapest',
        companyPostalCode: '1132',
        taxNumber: '12345678-1-42',
        publicTaxNumber: 'HU12345678',
        groupTaxNumber: false,
        companyName: 'Demo Kft.',
        companyPhoneNumber: '+3619876543',
      },
    ]);
  });

  // The last two entries share the code HU but differ in name, so comparing whole entries would
  // keep both. The first one wins: the menu is Austria at 0 and Hungary at 1, with no entry 2.
  it('offers a country the server lists twice only once', async () => {
    await openCompany(['COMPANY_ADMIN'], [austria, hungary, { ...hungary, name: 'Magyarország' }]);
    await press('company-data-page-edit');
    await openCountryMenu('company-data-page');
    expect(screen.getByTestId('company-data-page-country-drop-down-menu-item-1')).toHaveTextContent('Hungary');
    expect(screen.queryByTestId('company-data-page-country-drop-down-menu-item-2')).toBeNull();
    expect(screen.queryByText('Magyarország')).toBeNull();
  });
});
