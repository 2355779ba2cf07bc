/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';

/**
 * The state starts afresh for each test, so every test signs in anew and can count on the
 * fixture's passwords, names and accounts even after another test has changed a password or
 * deleted a user.
 */
const { inject, csrfHeaders, signIn } = serverPerFile({ resetEach: true });

const API = '/api/v2.15';
/**
 * Adds the CSRF headers whatever the method, so a refusal seen through this helper comes from the
 * token, the role or the payload. A null token leaves the authorization header out altogether.
 */
const call = (method: string, path: string, token: string | null, payload?: unknown, language = 'en') =>
  inject({
    method,
    url: `${API}/${path}`,
    headers: { ...csrfHeaders(), 'accept-language': language, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload,
  });

/**
 * Some names differ from those read back: phoneNumber returns as phone and subscribedToNewsletter
 * as isSubscribedToNewsletter. The country goes in as a bare code and comes back with its name and
 * EU flag.
 */
const personalUpdate = {
  firstName: 'Emma',
  lastName: 'Weber-Kiss',
  address: 'Kossuth tér 2.',
  city: 'Szeged',
  postalCode: '6720',
  country: { code: 'AT' },
  phoneNumber: '+43660123456',
  subscribedToNewsletter: false,
};

/**
 * The null e-mail and the empty publicTaxNumber are both read back as null, because the server
 * stores an empty text as null. groupTaxNumber has to be exactly false, or the whole change is
 * refused as incomplete.
 */
const companyUpdate = {
  companyEmail: null,
  country: { code: 'DE' },
  companyAddress: 'Hauptstraße 5',
  companyCity: 'Berlin',
  companyPostalCode: '10115',
  taxNumber: '12345678-1-42',
  publicTaxNumber: '',
  groupTaxNumber: false,
  companyName: 'Demo GmbH',
  companyPhoneNumber: '+4930123456',
};

test('a profile change is kept and read back, and the account info follows the names', async () => {
  const token = await signIn('personal@example.com', 'Personal1');
  const before = (await call('GET', 'profile', token)).json();
  // Object.keys follows insertion order, so this pins the order of the fields as well as their
  // set; adding or moving one in wireProfile fails here.
  expect(Object.keys(before)).toEqual([
    'email',
    'firstName',
    'lastName',
    'phone',
    'address',
    'postalCode',
    'city',
    'country',
    'company',
    'isSubscribedToNewsletter',
  ]);
  expect(before.email).toBe('personal@example.com');
  expect((await call('PUT', 'profile', token, personalUpdate)).statusCode).toBe(200);
  const after = (await call('GET', 'profile', token)).json();
  expect(after).toMatchObject({
    lastName: 'Weber-Kiss',
    city: 'Szeged',
    phone: '+43660123456',
    country: { code: 'AT', name: 'Austria', isEuCountry: true },
    isSubscribedToNewsletter: false,
  });
  // The names are kept twice, in the profile and in the sign-up account, and the change writes
  // both; this reads the name back through another route.
  expect((await call('GET', 'account/info', token)).json().lastName).toBe('Weber-Kiss');
});

// Each change is spread over a valid payload, so only the named field can cause the refusal. A
// null country and a code outside the list both end as no country found, hence the shared marker.
test.each<[string, Record<string, unknown>, string]>([
  ['an empty first name', { firstName: '' }, 'INVALID_REQUEST'],
  ['an unknown country', { country: { code: 'XX' } }, 'INVALID_COUNTRY'],
  ['no country', { country: null }, 'INVALID_COUNTRY'],
])('a profile change with %s is refused and changes nothing', async (_label, change, marker) => {
  const token = await signIn('personal@example.com', 'Personal1');
  const answer = await call('PUT', 'profile', token, { ...personalUpdate, ...change });
  expect(answer.statusCode).toBe(400);
  expect(answer.json().errorMarker).toBe(marker);
  // The payload carries Weber-Kiss and the fixture Weber, so reading Weber shows that the handler
  // refused before its first assignment.
  expect((await call('GET', 'profile', token)).json().lastName).toBe('Weber');
});

test('only a company administrator changes the company data; an empty e-mail is kept as none', async () => {
  const personal = await signIn('personal@example.com', 'Personal1');
  // The same payload succeeds for the administrator below, so this 403 is about the account and
  // not about the data.
  expect((await call('PUT', 'profile/company', personal, companyUpdate)).statusCode).toBe(403);
  const admin = await signIn('business@example.com', 'Business1');
  expect((await call('PUT', 'profile/company', admin, companyUpdate)).statusCode).toBe(200);
  const company = (await call('GET', 'profile', admin)).json().company;
  expect(company).toMatchObject({ name: 'Demo GmbH', email: null, phone: '+4930123456', publicTaxNumber: null });
  expect(company.country.code).toBe('DE');
});

test('the profile names its countries in the asked language, as the country list does', async () => {
  const admin = await signIn('business@example.com', 'Business1');
  expect((await call('PUT', 'profile', admin, personalUpdate)).statusCode).toBe(200);
  expect((await call('PUT', 'profile/company', admin, companyUpdate)).statusCode).toBe(200);
  const german = (await call('GET', 'profile', admin, undefined, 'de')).json();
  expect(german.country).toEqual({ code: 'AT', name: 'Österreich', isEuCountry: true });
  expect(german.company.country).toEqual({ code: 'DE', name: 'Deutschland', isEuCountry: true });
  // The name is chosen when the profile is read: the same stored AT is Österreich above and
  // Ausztria here, with no change in between.
  const hungarian = (await call('GET', 'profile', admin, undefined, 'hu')).json();
  expect(hungarian.country.name).toBe('Ausztria');
  expect(hungarian.company.country.name).toBe('Németország');
});

test('the password change checks the current password, then only the new one signs in', async () => {
  const token = await signIn('personal@example.com', 'Personal1');
  const wrong = await call('PUT', 'profile/change-password', token, {
    oldPassword: 'Nope1234',
    password: 'Changed12',
    passwordConfirm: 'Changed12',
  });
  expect(wrong.statusCode).toBe(400);
  expect(wrong.json()).toEqual({ message: 'The current password is not correct.', errorMarker: 'WRONG_PASSWORD' });
  const right = await call('PUT', 'profile/change-password', token, {
    oldPassword: 'Personal1',
    password: 'Changed12',
    passwordConfirm: 'Changed12',
  });
  expect(right.statusCode).toBe(200);
  // The login path has no version prefix, so it cannot go through the call helper.
  const old = await inject({
    method: 'POST',
    url: '/api/account/login',
    headers: csrfHeaders(),
    payload: { username: 'personal@example.com', password: 'Personal1' },
  });
  expect(old.statusCode).toBe(401);
  await signIn('personal@example.com', 'Changed12');
});

test('a deleted account can no longer sign in, and its token stops working', async () => {
  const token = await signIn('user@example.com', 'Password1');
  expect((await call('DELETE', 'profile', token)).statusCode).toBe(200);
  // This token authorised the deletion a moment ago; the 401 shows that the deletion also removed
  // the user's tokens.
  expect((await call('GET', 'profile', token)).statusCode).toBe(401);
  const again = await inject({
    method: 'POST',
    url: '/api/account/login',
    headers: csrfHeaders(),
    payload: { username: 'user@example.com', password: 'Password1' },
  });
  expect(again.statusCode).toBe(401);
});

test('changing calls without the CSRF pair are refused', async () => {
  const token = await signIn('personal@example.com', 'Personal1');
  // The call helper would add the CSRF headers, so inject is used directly. The bearer token is
  // valid, which leaves the missing pair as the ground for the 403.
  const answer = await inject({ method: 'DELETE', url: `${API}/profile`, headers: { authorization: `Bearer ${token}` } });
  expect(answer.statusCode).toBe(403);
});
