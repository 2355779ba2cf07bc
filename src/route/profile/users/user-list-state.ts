import { log } from '@/core/error/log';
import type { UserInfo } from '@/core/server/dto/user-info';
import { UserListRequest } from '@/core/server/dto/user-list-request';
import type { UserListResponse } from '@/core/server/dto/user-list-response';
import { PagedList } from '@/core/state/paged-list';
import { stackOf } from '@/core/util/stack-of';

import { emptyUserListFilter, type UserListFilter } from './user-list-filter';
import type { UserService } from './user-service';

/** The first page's size and the growth step of the company's users. */
export const USER_PAGE_STEP = 30;

/** The company's users, sorted by the server, narrowed by the role filter. */
export type UserList = PagedList<UserListFilter, UserInfo, UserListResponse>;

export function createUserList(
  userService: Pick<UserService, 'getUserList'>,
  onFailure: (error: unknown) => void = (error) => void log(error, stackOf(error)),
): UserList {
  return new PagedList(
    {
      pageStep: USER_PAGE_STEP,
      fetch: (filter, pageSize) =>
        userService.getUserList(
          new UserListRequest({ sortField: 'companyName', asc: false, page: 0, pageSize, role: filter.value }),
        ),
      onFailure,
    },
    emptyUserListFilter,
  );
}
