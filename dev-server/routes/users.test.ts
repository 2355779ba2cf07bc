/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';

const { inject, csrfHeaders, signIn } = serverPerFile();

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
  for (const user of data) expect(Object.keys(user)).toEqual(['id', 'email', 'displayName', 'role']);
  const info = (await inject({ url: '/api/v2.15/account/info', headers: { authorization: `Bearer ${token}` } })).json();
  expect(data).toContainEqual({ id: info.id, email: 'business@example.com', displayName: 'Kovács Bence', role: 'COMPANY_ADMIN' });

  const rest = (await list(token, { ...creatorFilter, page: 1 })).json();
  expect(rest.data).toHaveLength(2);
  const ids = [...data, ...rest.data].map((user: { id: number }) => user.id);
  expect(new Set(ids).size).toBe(12);
});

test('the role filter keeps the users of that role', async () => {
  const token = await signIn('business@example.com', 'Business1');
  const { data, totalCount } = (await list(token, { ...creatorFilter, pageSize: 30, role: 'COMPANY_USER_ALL_DOC' })).json();
  expect(totalCount).toBe(2);
  expect(data.map((user: { role: string }) => user.role)).toEqual(['COMPANY_USER_ALL_DOC', 'COMPANY_USER_ALL_DOC']);
});

test("the document creators are the company's users, under the same ids", async () => {
  const token = await signIn('business@example.com', 'Business1');
  const users = (await list(token, { ...creatorFilter, pageSize: 30 })).json().data as { id: number; displayName: string }[];
  const document = (await inject({ url: '/api/v2.15/documents/bz-002', headers: { authorization: `Bearer ${token}` } })).json();
  expect(users).toContainEqual(expect.objectContaining({ id: document.creatorId, displayName: document.creator }));
});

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
