/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { buildServer, type StandInServer } from '../server';

import { accountWithCredentials, confirmRegistration } from './sign-up';

/**
 * Kept beside its origin because some tests ask server.state() directly, to check credentials or
 * confirm a registration without an HTTP route.
 */
let server: StandInServer;
let origin: string;

/**
 * json is a function and not a ready value because some answers, such as the plain OK of a
 * forgotten password, are not JSON and would throw when parsed.
 */
interface Answer {
  statusCode: number;
  body: string;
  json(): any;
}

// Node's own client: the test environment's fetch is the app's stand-in, not a network client.
function call(method: string, path: string, payload?: unknown, language = 'en', csrf: string | null = null): Promise<Answer> {
  const body = payload === undefined ? '' : JSON.stringify(payload);
  const headers: Record<string, string> = { 'accept-language': language };
  if (csrf !== null) {
    // The pair is the same token sent twice, as a header and as a cookie. A null csrf leaves out
    // both, which the refusal tests rely on.
    headers['x-xsrf-token'] = csrf;
    headers.cookie = `XSRF-TOKEN=${csrf}`;
  }
  if (payload !== undefined) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, since a character of several bytes, such as the Ö
        // of Österreich, may be split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ statusCode: response.statusCode ?? 0, body: text, json: () => JSON.parse(text) });
      });
    });
    // A failed connection brings no response, so without this the promise would stay pending until
    // the test times out.
    request.on('error', reject);
    request.end(body);
  });
}

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system pick a free port, and listen resolves to the address with the real one,
  // so test files running side by side do not collide.
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.app.close());
// One server serves the whole file, so its state is reset before each test. Jest runs these hooks
// in the order written, so the token fetched by the next one belongs to the state after the reset.
beforeEach(() => call('POST', '/__control/reset', {}));

let csrf: string;
beforeEach(async () => {
  csrf = (await call('GET', '/api/v2.15/account/token')).body;
});

/**
 * csrf is read when a request is made, not when this function is defined, so each test sends the
 * token its own hook fetched.
 */
const post = (path: string, payload: unknown, language = 'en') => call('POST', `/api/v2.15/${path}`, payload, language, csrf);
const signUp = async () => (await call('GET', '/__control/sign-up')).json();

/**
 * A complete, valid form; the refusal cases spread a single change over it, so each has one ground
 * for its 400.
 */
const registration = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  company: null,
  password: 'Analytic1',
  passwordConfirm: 'Analytic1',
  purpose: 'PERSONAL',
};

describe('account/register', () => {
  it('keeps an unconfirmed account that signs in with its password and is confirmed by its link', async () => {
    const answer = await post('account/register', registration);
    expect(answer.statusCode).toBe(200);
    const { accounts, verificationTokens, registrations } = await signUp();
    expect(registrations).toEqual([registration]);
    expect(accounts).toContainEqual(
      expect.objectContaining({ email: 'ada@example.com', plan: 'personalTrial', confirmed: false }),
    );
    expect(accountWithCredentials(server.state(), 'ADA@example.com', 'Analytic1')).not.toBeNull();
    expect(accountWithCredentials(server.state(), 'ada@example.com', 'analytic1')).toBeNull();
    // The first confirmation uses the token up, so the same one gives false the second time.
    expect(confirmRegistration(server.state(), verificationTokens[0].token)).toBe(true);
    expect(confirmRegistration(server.state(), verificationTokens[0].token)).toBe(false);
  });

  // In the case of the missing digit the repeat changes along with the password, so that the rule
  // and not a mismatch causes the refusal. The first name of one space shows that blank counts as
  // empty.
  it.each([
    [
      'a taken address, whatever its case',
      { email: 'Business@Example.com' },
      'An account with this e-mail address already exists.',
    ],
    ['a malformed address', { email: 'ada@example' }, 'The e-mail address is not valid.'],
    [
      'a password without a digit',
      { password: 'Analytical', passwordConfirm: 'Analytical' },
      'The password does not meet the requirements.',
    ],
    ['a repeat that differs', { passwordConfirm: 'Analytic2' }, 'The two passwords do not match.'],
    ['an unknown purpose', { purpose: 'HOBBY' }, 'Some of the data is missing or not valid.'],
    ['an empty first name', { firstName: ' ' }, 'Some of the data is missing or not valid.'],
  ])('refuses %s with a 400 message and keeps nothing', async (_case, change, message) => {
    const answer = await post('account/register', { ...registration, ...change });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message, errorMarker: expect.any(String) });
    // The list is empty after the reset, so finding it empty still means that the refused form was
    // not recorded.
    expect((await signUp()).registrations).toEqual([]);
  });

  it('answers in the language the app asks for, Hungarian for any other', async () => {
    const taken = { ...registration, email: 'personal@example.com' };
    expect((await post('account/register', taken, 'de')).json().message).toBe(
      'Mit dieser E-Mail-Adresse ist bereits ein Konto registriert.',
    );
    // French is none of the three languages, and the fallback is Hungarian, although the helper's
    // own default is English.
    expect((await post('account/register', taken, 'fr')).json().message).toBe('Ezzel az e-mail címmel már regisztráltak.');
  });
});

describe('the forgotten password and its renewal', () => {
  it('sends a link only for a known address but answers the same for both', async () => {
    const known = await post('account/forgot-password', { email: 'business@example.com' });
    const unknown = await post('account/forgot-password', { email: 'nobody@example.com' });
    expect([known.statusCode, known.body]).toEqual([200, 'OK']);
    expect([unknown.statusCode, unknown.body]).toEqual([200, 'OK']);
    const { renewalTokens, renewalRequests } = await signUp();
    // Both requests are recorded, and only the known address gets a link; the equal answers above
    // do not tell a caller which addresses have an account.
    expect(renewalRequests).toEqual(['business@example.com', 'nobody@example.com']);
    expect(renewalTokens.filter((entry: { email: string }) => entry.email === 'business@example.com')).toHaveLength(1);
  });

  it('renews the password once per link', async () => {
    const renewal = { token: 'demo-renewal-token', password: 'Renewed123', passwordConfirmation: 'Renewed123' };
    expect((await post('account/password-renewal', renewal)).statusCode).toBe(200);
    expect(accountWithCredentials(server.state(), 'personal@example.com', 'Renewed123')).not.toBeNull();
    expect(accountWithCredentials(server.state(), 'personal@example.com', 'Personal1')).toBeNull();
    // The payload is unchanged, so only the earlier use of the token can explain the
    // INVALID_TOKEN.
    const again = await post('account/password-renewal', renewal);
    expect([again.statusCode, again.json().errorMarker]).toEqual([400, 'INVALID_TOKEN']);
  });

  // short1A has a capital, small letters and a digit but only seven characters, so its length is
  // what fails; the repeat matches it to keep the mismatch out of the case.
  it.each([
    ['an unknown token', { token: 'made-up' }, 'INVALID_TOKEN'],
    ['a weak password', { password: 'short1A', passwordConfirmation: 'short1A' }, 'INVALID_PASSWORD'],
    ['a repeat that differs', { passwordConfirmation: 'Renewed124' }, 'PASSWORD_MISMATCH'],
  ])('refuses %s and keeps the old password', async (_case, change, marker) => {
    const answer = await post('account/password-renewal', {
      token: 'demo-renewal-token',
      password: 'Renewed123',
      passwordConfirmation: 'Renewed123',
      ...change,
    });
    expect([answer.statusCode, answer.json().errorMarker]).toEqual([400, marker]);
    expect(accountWithCredentials(server.state(), 'personal@example.com', 'Personal1')).not.toBeNull();
  });
});

// An e-mail alone is no valid form for registration or renewal, yet the answer is 403 and not 400:
// the CSRF check comes before the data is judged.
it.each([['account/register'], ['account/forgot-password'], ['account/password-renewal']])(
  'refuses %s without the CSRF token',
  async (path) => {
    const answer = await call('POST', `/api/v2.15/${path}`, { email: 'personal@example.com' });
    expect(answer.statusCode).toBe(403);
    // For the forgotten password the payload is complete, so the empty list shows that its handler
    // did not run.
    expect((await signUp()).renewalRequests).toEqual([]);
  },
);

it('lists the countries of the address forms without a bearer token', async () => {
  const answer = await call('GET', '/api/v2.15/autocomplete/countries');
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toContainEqual({ code: 'HU', name: 'Hungary', isEuCountry: true });
});

// The last row is a header as browsers send it, with a region and a weight, and has to be taken as
// German.
it.each([
  ['hu', { HU: 'Magyarország', DE: 'Németország', AT: 'Ausztria' }],
  ['de', { HU: 'Ungarn', DE: 'Deutschland', AT: 'Österreich' }],
  ['en', { HU: 'Hungary', DE: 'Germany', AT: 'Austria' }],
  ['de-AT,de;q=0.9', { HU: 'Ungarn', DE: 'Deutschland', AT: 'Österreich' }],
])('names the countries in the asked language %s, with the same codes and nothing more', async (language, names) => {
  const english = (await call('GET', '/api/v2.15/autocomplete/countries')).json() as { code: string }[];
  const answer = (await call('GET', '/api/v2.15/autocomplete/countries', undefined, language)).json() as {
    code: string;
    name: string;
  }[];
  // Comparing the codes in order also shows that a translated list is not sorted anew by its
  // names.
  expect(answer.map((country) => country.code)).toEqual(english.map((country) => country.code));
  // The exact keys make an extra field fail, for example one holding the names in the other
  // languages.
  for (const country of answer) expect(Object.keys(country)).toEqual(['code', 'name', 'isEuCountry']);
  for (const [code, name] of Object.entries(names)) {
    expect(answer.find((country) => country.code === code)?.name).toBe(name);
  }
});
