/*
 * Checks how the user list bloc loads, grows, reloads and fails, against a stub service that
 * records what it was asked. The tests add fetch events, wait for them and compare three things:
 * the request sent, the states passed through and the final state. A growth must keep the rows on
 * screen, while a first load or a pull goes through the loading state.
 */
import { UserListRequest } from '@/core/server/dto/user-list-request';
import { UserListResponse } from '@/core/server/dto/user-list-response';

import { UserListBloc, UserListError, UserListFetch, UserListFetchType, UserListLoaded, UserListLoading } from './user-list-bloc';

const { initial, increasing, reloading } = UserListFetchType;

/** A company of `total` users that answers page 0 of any size, recording each request. */
function companyOf(total: number) {
  const requests: UserListRequest[] = [];
  const service = {
    getUserList: jest.fn(async (request: UserListRequest) => {
      requests.push(request);
      // The answer has the smaller of page size and total: 60 asked of 45 gives 45 rows, with a
      // total count of 45.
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
 * Subscribing after the earlier fetches makes states[0] the first change of the fetch that
 * follows.
 */
function recorded(bloc: UserListBloc) {
  const states: unknown[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

/**
 * The cast checks nothing at run time: in another state the fields read as undefined and the
 * expectation on them fails.
 */
const loaded = (bloc: UserListBloc) => bloc.state as UserListLoaded;
const noLog = async () => undefined;

describe('UserListBloc', () => {
  it('asks for page 0 sorted on the company name, 30 at first, then 30 more at each growth', async () => {
    const { service, requests } = companyOf(45);
    const bloc = new UserListBloc(service, noLog);
    await bloc.add(new UserListFetch(30, initial, null));
    expect(requests[0].toJson()).toEqual({ sortField: 'companyName', asc: false, page: 0, pageSize: 30, role: null });
    expect(loaded(bloc)).toMatchObject({ count: 30, hasReachedMax: false, isLoading: false });
    expect(loaded(bloc).userList.data).toHaveLength(30);

    const states = recorded(bloc);
    await bloc.add(new UserListFetch(60, increasing, null));
    // The rows stay on screen while the larger page is on its way.
    expect(states[0]).toBeInstanceOf(UserListLoaded);
    expect((states[0] as UserListLoaded).isLoading).toBe(true);
    // The end is reached because 60 asked for is at least the 45 there are; the count keeps the
    // 60, not the number of rows.
    expect(loaded(bloc)).toMatchObject({ count: 60, hasReachedMax: true, isLoading: false });
    expect(loaded(bloc).userList.data).toHaveLength(45);
  });

  // The limit is inclusive: 30 of 30 is the end, 30 of 31 is not. An empty company is at its end
  // too, as 30 >= 0.
  it.each([
    [30, true],
    [31, false],
    [0, true],
  ])('with %i users the first 30 have reached the end: %p', async (total, reached) => {
    const bloc = new UserListBloc(companyOf(total).service, noLog);
    await bloc.add(new UserListFetch(30, initial, null));
    expect(loaded(bloc).hasReachedMax).toBe(reached);
  });

  it('keeps the grown count on a pull, so that the next growth goes on from it', async () => {
    const { service, requests } = companyOf(200);
    const bloc = new UserListBloc(service, noLog);
    for (const [size, type] of [
      [30, initial],
      [60, increasing],
      [90, increasing],
    ] as const) {
      await bloc.add(new UserListFetch(size, type, 'COMPANY_USER'));
    }
    const states = recorded(bloc);
    // The request size comes from the event and the count from the loaded state, so the pull
    // fetches 30 rows while the count stays 90.
    await bloc.add(new UserListFetch(30, reloading, 'COMPANY_USER'));
    expect(states[0]).toBeInstanceOf(UserListLoading);
    expect((states[0] as UserListLoading).fetchType).toBe(reloading);
    expect(requests.at(-1)?.pageSize).toBe(30);
    expect(loaded(bloc).userList.data).toHaveLength(30);
    expect(loaded(bloc).count).toBe(90);
    expect(requests.at(-1)?.role).toBe('COMPANY_USER');
  });

  it('turns a pull before anything was loaded into the error state, and a failed fetch into loading then error', async () => {
    const thrown = new Error('offline');
    const failing = { getUserList: jest.fn(async () => Promise.reject(thrown)) };
    const bloc = new UserListBloc(failing, noLog);
    await bloc.add(new UserListFetch(30, reloading, null));
    // Lets promise callbacks that are still pending run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(UserListError);
    // The pull is refused before a request is made, so this error is not the "offline" one of the
    // service.
    expect(failing.getUserList).not.toHaveBeenCalled();

    const states = recorded(bloc);
    await bloc.add(new UserListFetch(30, initial, null));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.map((state) => state?.constructor.name)).toEqual(['UserListLoading', 'UserListError']);
    expect((bloc.state as UserListError).error).toBe(thrown);
  });
});
