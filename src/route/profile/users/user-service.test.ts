/*
 * Pins down what UserService sends and how it reads the answers, using a fake HTTP service that
 * records its calls. A case registers the answers it needs through serviceWith, calls the service,
 * and compares the result or the recorded method, path and body. The request builders are used as
 * well, so their fields are checked in the form in which they are sent.
 */
import type { HttpService } from '@/core/http/http-service';
import { RoleType } from '@/core/server/dto/role-type';
import { UserListRequest } from '@/core/server/dto/user-list-request';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { userCreateRequest, userUpdateRequest } from './user-requests';
import { UserService } from '@/core/services/user-service';

const detail = {
  id: 42,
  active: false,
  address: 'Fő utca 1.',
  city: 'Eger',
  email: 'anna@example.com',
  firstName: 'Anna',
  lastName: 'Kiss',
  phone: null,
  postalCode: '3300',
  role: 'COMPANY_USER',
};

/**
 * The answers are registered before the service is returned, so a case can call it at once.
 */
function serviceWith(answers: (http: FakeHttpService) => void) {
  const http = new FakeHttpService();
  answers(http);
  return { http, service: new UserService(http as unknown as HttpService) };
}

/**
 * Has no phone, as an invitation needs; the update case adds one, because an edit requires it.
 */
const texts = { lastName: 'Kiss', firstName: 'Anna', email: 'anna@example.com', postalCode: '', city: '', address: '' };

describe('UserService', () => {
  it('reaches one user under decimal paths: GET "user/detail/42", PUT and DELETE "user/42"', async () => {
    const { http, service } = serviceWith((fake) => {
      fake.answer('GET', 'user/detail/42', () => detail);
      // The bodies answered to PUT and DELETE hold nothing useful: both calls have to succeed
      // without decoding them.
      fake.answer('PUT', 'user/42', () => ({ ignored: 'body' }));
      fake.answer('DELETE', 'user/42', () => '');
    });
    const user = await service.getUserDetails(42);
    expect(user).toMatchObject({ id: 42, active: false, role: RoleType.company_user, phone: null });
    // Passes on the loaded user's own false, so saving does not activate a deactivated user.
    await service.updateUser(42, userUpdateRequest({ ...texts, phone: '' }, RoleType.company_user, false));
    await service.deleteUser(42);
    expect(http.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET user/detail/42',
      'PUT user/42',
      'DELETE user/42',
    ]);
  });

  // A fraction, a negative number, NaN and a number beyond the safe integer range (2 ** 53 - 1)
  // would not give a proper decimal path. The empty call list proves that the refusal comes before
  // the request.
  it.each([1.5, -3, Number.NaN, 2 ** 60])('refuses %p as a user id before anything is sent', async (id) => {
    const { http, service } = serviceWith(() => undefined);
    await expect(service.deleteUser(id)).rejects.toThrow(RangeError);
    expect(http.calls).toEqual([]);
  });

  it('posts the list request as it is and reads an empty answer as an empty list', async () => {
    const { http, service } = serviceWith((fake) => fake.answer('POST', 'user/list', () => ({ data: [], totalCount: 0 })));
    const answer = await service.getUserList(
      new UserListRequest({ sortField: 'companyName', asc: false, page: 0, pageSize: 30, role: null }),
    );
    expect(answer.data).toEqual([]);
    expect(answer.totalCount).toBe(0);
    // Compared as text, because that also fixes the order of the keys and shows that a null role
    // is sent as null and not left out.
    expect(JSON.stringify(http.calls[0].body)).toBe('{"sortField":"companyName","asc":false,"page":0,"pageSize":30,"role":null}');
  });

  it('reads a user of a role it does not know with no role', async () => {
    // "OWNER" stands for a role added on the server; the user must still load, with null as the
    // role.
    const { service } = serviceWith((fake) => fake.answer('GET', 'user/detail/7', () => ({ ...detail, id: 7, role: 'OWNER' })));
    expect((await service.getUserDetails(7)).role).toBeNull();
  });

  it('fails on an answer that does not decode', async () => {
    // The missing data array has to make the call fail and not pass for an empty list.
    const { service } = serviceWith((fake) => fake.answer('POST', 'user/list', () => ({ totalCount: 3 })));
    await expect(
      service.getUserList(new UserListRequest({ sortField: 'companyName', asc: false, page: 0, pageSize: 10, role: null })),
    ).rejects.toThrow();
  });

  it('invites an active user without a phone and with empty optional texts', async () => {
    // The answer is no user object, so createUser must not depend on its content.
    const { http, service } = serviceWith((fake) => fake.answer('POST', 'user/create', () => 'whatever'));
    await service.createUser(userCreateRequest(texts, RoleType.company_user_all_doc));
    expect(http.calls[0].body).toEqual({
      active: true,
      address: '',
      city: '',
      email: 'anna@example.com',
      firstName: 'Anna',
      lastName: 'Kiss',
      phone: null,
      postalCode: '',
      role: 'COMPANY_USER_ALL_DOC',
    });
  });
});
