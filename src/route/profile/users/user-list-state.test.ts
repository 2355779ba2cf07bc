/*
 * Checks UserList without any screen, against a fake service that records its requests. Each case
 * calls load, loadMore or refresh, lets the answer arrive through answered(), and then compares
 * the list's state and the requested page sizes. State that exists only while a request is under
 * way has to be checked before that wait.
 */
import { UserListRequest } from '@/core/server/dto/user-list-request';
import { UserListResponse } from '@/core/server/dto/user-list-response';

import { userListFilterOf, UserFilterType } from './user-list-filter';
import { UserList } from './user-list-state';

/** A company of `total` users that answers page 0 of any size, recording each request. */
function companyOf(total: number) {
  const requests: UserListRequest[] = [];
  const service = {
    getUserList: jest.fn(async (request: UserListRequest) => {
      requests.push(request);
      // Never more rows than the company has: a request for 60 of 45 users returns 45. The role is
      // recorded but not applied.
      const size = Math.min(request.pageSize, total);
      return UserListResponse.fromJson({
        data: Array.from({ length: size }, (_, index) => ({
          id: index + 1,
          email: `u${index}@x.hu`,
          displayName: `U ${index}`,
          role: 'COMPANY_USER',
        })),
        totalCount: total,
      });
    }),
  };
  return { service, requests };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the fake's answer has been
 * handled by the time this resolves.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the user list', () => {
  it('asks for page 0 sorted on the company name, 30 at first, then 30 more at each growth', async () => {
    const { service, requests } = companyOf(45);
    const list = new UserList(service, () => undefined);
    list.load();
    await answered();
    expect(requests[0].toJson()).toEqual({ sortField: 'companyName', asc: false, page: 0, pageSize: 30, role: null });
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: false });

    list.loadMore();
    // The rows stay on screen while the larger page is on its way.
    expect([list.answer.kind, list.isLoadingMore]).toEqual(['loaded', true]);
    await answered();
    // The second request asks for 60 and gets all 45, so nothing is left to load.
    expect(list.answer).toMatchObject({ kind: 'loaded', hasReachedMax: true });
    expect(list.answer.kind === 'loaded' && list.answer.response.data).toHaveLength(45);
  });

  it('a pull asks for as many users of the same role as were shown', async () => {
    const { service, requests } = companyOf(200);
    const list = new UserList(service, () => undefined);
    list.load(userListFilterOf(UserFilterType.simpleUserTypeFilter));
    await answered();
    list.loadMore();
    await answered();
    list.loadMore();
    await answered();
    // Growing went 30, 60, 90; the refresh repeats 90 with the same role. Unlike loadMore, it
    // replaces the rows with the loading state.
    list.refresh();
    expect(list.answer.kind).toBe('loading');
    await answered();
    expect(requests.map((request) => [request.pageSize, request.role])).toEqual([
      [30, 'COMPANY_USER'],
      [60, 'COMPANY_USER'],
      [90, 'COMPANY_USER'],
      [90, 'COMPANY_USER'],
    ]);
  });

  it('a failed fetch shows the loading view, then the error holding the very failure', async () => {
    const thrown = new Error('offline');
    const list = new UserList({ getUserList: jest.fn(async () => Promise.reject(thrown)) }, () => undefined);
    const kinds: string[] = [];
    // Subscribed before load, or the "loading" step would be missed.
    list.subscribe(() => kinds.push(list.answer.kind));
    list.load();
    await answered();
    expect(kinds).toEqual(['loading', 'failed']);
    expect(list.answer).toEqual({ kind: 'failed', error: thrown });
  });
});
