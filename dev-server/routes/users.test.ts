/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';

const { inject, csrfHeaders, signIn } = serverPerFile({ resetEach: true });

/**
 * A null token leaves the authorization header out altogether, which is how the missing-token case
 * is made. The CSRF headers go along either way, so a refusal can't come from their absence, and
 * the body is typed unknown so that tests can send broken ones.
 */
const list = (token: string | null, body: unknown) =>
  inject({
    method: 'POST',
    url: '/api/v2.15/user/list',
    headers: { ...csrfHeaders(), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: body as object,
  });

/** The request of the document list's creator filter. */
const creatorFilter = { sortField: 'companyName', asc: false, page: 0, pageSize: 10, role: null };

test("the creator filter's request answers ten company users of twelve, the signed-in admin among them with the id of account/info", async () => {
  const token = await signIn('business@example.com', 'Business1');
  const answer = await list(token, creatorFilter);
  expect(answer.statusCode).toBe(200);
  const { data, totalCount } = answer.json();
  expect(totalCount).toBe(12);
  expect(data).toHaveLength(10);
  // Comparing key arrays also fixes the order of the members and shows that no further member,
  // such as the phone number, slips into a list entry.
  for (const user of data) expect(Object.keys(user)).toEqual(['id', 'email', 'displayName', 'role']);
  const info = (await inject({ url: '/api/v2.15/account/info', headers: { authorization: `Bearer ${token}` } })).json();
  expect(data).toContainEqual({ id: info.id, email: 'business@example.com', displayName: 'Kovács Bence', role: 'COMPANY_ADMIN' });

  // Page 1 of size 10 starts at entry 10, so only two of the twelve are left. Twelve distinct ids
  // over both pages prove that no user is repeated or skipped at the page border.
  const rest = (await list(token, { ...creatorFilter, page: 1 })).json();
  expect(rest.data).toHaveLength(2);
  const ids = [...data, ...rest.data].map((user: { id: number }) => user.id);
  expect(new Set(ids).size).toBe(12);
});

test('the role filter keeps the users of that role', async () => {
  const token = await signIn('business@example.com', 'Business1');
  // The page size is larger than the company, so the answer holds every match. The total is 2 and
  // not 12 because it is counted after the role filter.
  const { data, totalCount } = (await list(token, { ...creatorFilter, pageSize: 30, role: 'COMPANY_USER_ALL_DOC' })).json();
  expect(totalCount).toBe(2);
  expect(data.map((user: { role: string }) => user.role)).toEqual(['COMPANY_USER_ALL_DOC', 'COMPANY_USER_ALL_DOC']);
});

test("the document creators are the company's users, under the same ids", async () => {
  const token = await signIn('business@example.com', 'Business1');
  const users = (await list(token, { ...creatorFilter, pageSize: 30 })).json().data as { id: number; displayName: string }[];
  const document = (await inject({ url: '/api/v2.15/documents/bz-002', headers: { authorization: `Bearer ${token}` } })).json();
  // Only the id and the name are compared, since the list entry also carries an e-mail address and
  // a role that the document doesn't have.
  expect(users).toContainEqual(expect.objectContaining({ id: document.creatorId, displayName: document.creator }));
});

// The token is a function because the table is built while the file loads, whereas signing in has
// to wait until the test runs. An undefined page size disappears when the body is written as JSON,
// so the server sees no such member.
test.each<[string, () => Promise<string | null>, unknown, number]>([
  ['a personal account', () => signIn('personal@example.com', 'Personal1'), creatorFilter, 403],
  ['no bearer token', async () => null, creatorFilter, 401],
  ['no page size', () => signIn('business@example.com', 'Business1'), { ...creatorFilter, pageSize: undefined }, 400],
  ['an unknown role', () => signIn('business@example.com', 'Business1'), { ...creatorFilter, role: 'ADMIN' }, 400],
  ['an unknown sort field', () => signIn('business@example.com', 'Business1'), { ...creatorFilter, sortField: 'age' }, 400],
])('%s is refused', async (_label, token, body, status) => {
  const answer = await list(await token(), body);
  expect(answer.statusCode).toBe(status);
  expect(answer.json()).toEqual({ message: expect.any(String), errorMarker: expect.any(String) });
});

// The personal account signs in both before and after the business one. Ids handed out by order of
// sign-in would give the business account a different number than the fixed 101, which the
// self-deletion case below also relies on.
test('account ids stay the same whatever order the accounts sign in', async () => {
  const info = async (username: string, password: string) =>
    (
      await inject({
        url: '/api/v2.15/account/info',
        headers: { authorization: `Bearer ${await signIn(username, password)}` },
      })
    ).json().id;
  const personalFirst = await info('personal@example.com', 'Personal1');
  const businessId = await info('business@example.com', 'Business1');
  expect(await info('personal@example.com', 'Personal1')).toBe(personalFirst);
  expect(businessId).toBe(101);
  expect(personalFirst).not.toBe(businessId);
});

/**
 * Sends the CSRF pair with each request, reads included, and adds a payload only when one is
 * given, so a GET or DELETE goes out without a body.
 */
const call = (token: string, method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: object) =>
  inject({
    method,
    url: `/api/v2.15/${url}`,
    headers: { ...csrfHeaders(), authorization: `Bearer ${token}` },
    ...(payload ? { payload } : {}),
  });

/**
 * A body that passes each check of the server: the empty city and address and the null phone are
 * allowed, the names are not blank and the postal code has four digits. Refusal cases override one
 * member, so the refusal can only come from that one.
 */
const newUser = {
  active: true,
  address: '',
  city: '',
  email: 'uj.kollega@example.com',
  firstName: 'Kolos',
  lastName: 'Új',
  phone: null,
  postalCode: '1111',
  role: 'COMPANY_USER',
};

test("the trial company's 45 users come in growing pages of page 0", async () => {
  const token = await signIn('business-trial@example.com', 'Trial1234');
  const sizes = [];
  // Both requests start at entry 0. Size 30 cuts the 45 users at 30, while size 60 reaches past
  // the end and brings all 45.
  for (const pageSize of [30, 60]) {
    const { data, totalCount } = (await list(token, { ...creatorFilter, pageSize })).json();
    expect(totalCount).toBe(45);
    sizes.push(data.length);
  }
  expect(sizes).toEqual([30, 45]);
});

describe("an administrator's changes to the company's users", () => {
  const admin = () => signIn('business@example.com', 'Business1');
  // A page of 100 holds the whole company in one request, so undefined means that the user is gone
  // and not merely on a later page.
  const findByEmail = async (token: string, email: string) =>
    ((await list(token, { ...creatorFilter, pageSize: 100 })).json().data as { id: number; email: string }[]).find(
      (user) => user.email === email,
    );

  test('an invited user shows in the list under the family name first, and their page holds what was sent', async () => {
    const token = await admin();
    expect((await call(token, 'POST', 'user/create', newUser)).statusCode).toBe(200);
    const listed = await findByEmail(token, newUser.email);
    expect(listed).toEqual({ id: expect.any(Number), email: newUser.email, displayName: 'Új Kolos', role: 'COMPANY_USER' });
    const detail = (await call(token, 'GET', `user/detail/${listed!.id}`)).json();
    expect(Object.keys(detail)).toEqual([
      'id',
      'active',
      'address',
      'city',
      'email',
      'firstName',
      'lastName',
      'phone',
      'postalCode',
      'role',
    ]);
    expect(detail).toMatchObject({ active: true, phone: null, postalCode: '1111', city: '' });
  });

  test('a change is kept, the active value as sent, and a deletion takes the user off the list', async () => {
    const token = await admin();
    const before = (await call(token, 'GET', 'user/detail/111')).json();
    // The user must start out inactive, otherwise the active value read back after the change
    // would prove nothing.
    expect(before.active).toBe(false);
    // A change replaces the whole record, so the body starts from the user's present page; sending
    // the city alone would fail for want of names. The undefined id is dropped from the JSON, as
    // the path already names the user.
    const changed = { ...before, id: undefined, active: true, city: 'Eger', role: 'COMPANY_USER_ALL_DOC' };
    expect((await call(token, 'PUT', 'user/111', changed)).statusCode).toBe(200);
    expect((await call(token, 'GET', 'user/detail/111')).json()).toMatchObject({
      active: true,
      city: 'Eger',
      role: 'COMPANY_USER_ALL_DOC',
    });

    expect((await call(token, 'DELETE', 'user/111')).statusCode).toBe(200);
    expect(await findByEmail(token, before.email)).toBeUndefined();
    expect((await call(token, 'GET', 'user/detail/111')).statusCode).toBe(404);
  });

  // Unknown user 999 gets a valid body, so the 404 comes from the lookup alone. The id "1x" counts
  // as not found, not as a bad request, and 101 is the signed-in administrator's own id.
  test.each<[string, 'GET' | 'PUT' | 'POST' | 'DELETE', string, object | undefined, number]>([
    ['an e-mail address already in the company', 'POST', 'user/create', { ...newUser, email: 'kiss.anna@example.com' }, 400],
    ['a personal role', 'POST', 'user/create', { ...newUser, role: 'PERSONAL_USER' }, 400],
    ['no last name', 'POST', 'user/create', { ...newUser, lastName: '' }, 400],
    ['a five-digit postal code', 'POST', 'user/create', { ...newUser, postalCode: '12345' }, 400],
    ['an unknown user', 'PUT', 'user/999', newUser, 404],
    ['an id that is no number', 'GET', 'user/detail/1x', undefined, 404],
    ['deleting oneself', 'DELETE', 'user/101', undefined, 400],
  ])('%s is refused', async (_label, method, url, payload, status) => {
    const answer = await call(await admin(), method, url, payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String), errorMarker: expect.any(String) });
  });

  test('a change without the CSRF pair is refused', async () => {
    const token = await admin();
    // Built by hand because both request helpers add the CSRF headers. The token belongs to an
    // administrator, so the 403 can't come from a lacking role.
    const answer = await inject({ method: 'DELETE', url: '/api/v2.15/user/103', headers: { authorization: `Bearer ${token}` } });
    expect(answer.statusCode).toBe(403);
  });
});

describe('the invitation coupon', () => {
  test('is a link as text, and its statistics count the registrations and the credited hours', async () => {
    const token = await signIn('business@example.com', 'Business1');
    const link = await call(token, 'GET', 'profile/coupon');
    expect(link.statusCode).toBe(200);
    expect(link.headers['content-type']).toMatch(/^text\/plain/);
    // The port is matched as digits because it can differ between runs, and the open end leaves
    // the rest of the coupon free.
    expect(link.body).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/registration\?coupon=TAVRIN-/);
    // Three registrations stand beside two usages, so the list is not one entry per registration.
    expect((await call(token, 'GET', 'profile/coupon/statistics')).json()).toEqual({
      registeredWithCouponCount: 3,
      usages: [{ creditedHours: 1.5 }, { creditedHours: 1.0 }],
    });
    const trial = await signIn('personal-trial@example.com', 'Trial1234');
    // An account without registrations still answers 200-style data, a zero and an empty list,
    // rather than an error.
    expect((await call(trial, 'GET', 'profile/coupon/statistics')).json()).toEqual({ registeredWithCouponCount: 0, usages: [] });
  });
});
