import { log } from '@/core/error/log';
import type { UserInfo } from '@/core/server/dto/user-info';
import { UserListRequest } from '@/core/server/dto/user-list-request';
import type { UserListResponse } from '@/core/server/dto/user-list-response';
import { PagedList } from '@/core/state/paged-list';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { DropDownFilter } from '@/route/common/filter/drop-down-filter';
import type { FilterResult } from '@/route/common/filter/filter-result';
import type { FilterableList } from '@/route/common/filter/filterable-lists';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';

import {
  emptyUserListFilter,
  userFilterChoices,
  type UserFilterType,
  userListFilterOf,
  type UserListFilter,
} from './user-list-filter';
import type { UserService } from '@/core/services/user-service';

/** The first page's size and the growth step of the company's users. */
export const USER_PAGE_STEP = 30;

/** The key of the role filter in the filter page's result. */
export const ROLE_FILTER = 'role';

/** The company's users, sorted by the server, narrowed by the role filter. */
export class UserList
  extends PagedList<UserListFilter, UserInfo, UserListResponse>
  implements FilterableList<typeof ROLE_FILTER>
{
  constructor(
    userService: Pick<UserService, 'getUserList'>,
    onFailure: (error: unknown) => void = (error) => void log(error, stackOf(error)),
  ) {
    super(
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

  filterChoices(): Promise<readonly DropDownFilter<typeof ROLE_FILTER, UserFilterType>[]> {
    const items = userFilterChoices.map(
      (choice) => new ListFilterItem<UserFilterType>(localized(choice.labelKey), choice.type, choice.type),
    );
    const current = items.find((item) => item.value === this.query.type) ?? null;
    return Promise.resolve([new DropDownFilter(localized('SUBSCRIPTION_SECTION.USER_ROLE'), ROLE_FILTER, items, current)]);
  }

  /** "Filter" asks for the first page of the chosen role, a reset for that of every role. */
  applyFilterResult(result: FilterResult<typeof ROLE_FILTER> | undefined): void {
    if (result === undefined) return;
    const chosen = result.get(ROLE_FILTER);
    this.load(userListFilterOf(chosen instanceof ListFilterItem ? (chosen.value as string | null) : null));
  }
}
