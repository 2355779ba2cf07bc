import type { QueuedBlocLog } from '@/core/state/queued-bloc';
import { QueuedBloc } from '@/core/state/queued-bloc';
import { UserListRequest } from '@/core/server/dto/user-list-request';
import type { UserListResponse } from '@/core/server/dto/user-list-response';

import type { UserService } from '@/core/services/user-service';

export enum UserListFetchType {
  initial = 'initial',
  increasing = 'increasing',
  reloading = 'reloading',
}

export abstract class UserListEvent {}

/** Asks for the first `numberOfItems` users of a role (a wire role text), or of any role. */
export class UserListFetch extends UserListEvent {
  /** The first page's size and the growth step. */
  static readonly defaultNumberOfItems = 30;

  constructor(
    readonly numberOfItems: number,
    readonly fetchType: UserListFetchType,
    readonly role: string | null = null,
  ) {
    super();
  }
}

export abstract class UserListState {}

export class UserListLoading extends UserListState {
  constructor(readonly fetchType: UserListFetchType) {
    super();
  }
}

export class UserListLoaded extends UserListState {
  constructor(
    readonly userList: UserListResponse,
    /** How many users the list asked for last; a pull keeps it, so growth goes on from there. */
    readonly count: number,
    readonly hasReachedMax: boolean,
    /** A larger page is on its way; the rows stay on screen meanwhile. */
    readonly isLoading: boolean,
  ) {
    super();
  }

  copyWith({ isLoading }: { isLoading: boolean }): UserListLoaded {
    return new UserListLoaded(this.userList, this.count, this.hasReachedMax, isLoading);
  }
}

export class UserListError extends UserListState implements UserListEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class NothingToReloadError extends Error {
  constructor() {
    super('A pull reloads a loaded list only');
    this.name = 'NothingToReloadError';
  }
}

/**
 * The company's users for the list page. The list grows by asking for page 0 with a larger page
 * size, never for a later page, so every answer holds all the rows shown.
 */
export class UserListBloc extends QueuedBloc<UserListEvent, UserListState> {
  constructor(
    private readonly userService: Pick<UserService, 'getUserList'>,
    logError?: QueuedBlocLog,
  ) {
    super(new UserListLoading(UserListFetchType.initial), logError);
    this.on(UserListFetch, async (event, emit) => {
      const current = this.state;
      let count = event.numberOfItems;
      if (event.fetchType === UserListFetchType.reloading) {
        if (!(current instanceof UserListLoaded)) throw new NothingToReloadError();
        count = current.count;
      }
      if (event.fetchType === UserListFetchType.increasing && current instanceof UserListLoaded) {
        emit(current.copyWith({ isLoading: true }));
      } else {
        emit(new UserListLoading(event.fetchType));
      }
      const answer = await this.userService.getUserList(
        new UserListRequest({ sortField: 'companyName', asc: false, page: 0, pageSize: event.numberOfItems, role: event.role }),
      );
      emit(new UserListLoaded(answer, count, event.numberOfItems >= (answer.totalCount ?? 0), false));
    });
  }

  protected errorState(error: unknown): UserListError {
    return new UserListError(error);
  }

  protected isOwnState(event: UserListEvent): event is UserListError {
    return event instanceof UserListError;
  }
}
