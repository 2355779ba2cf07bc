/*
 * Loads the invitation link and its statistics for the page in answer to one fetch event. The
 * handler takes the state from loading to loaded; a request that rejects ends it before the loaded
 * state is emitted, and errorState wraps what was thrown. The constructor registers the handler
 * but adds no fetch, so the bloc's owner has to add one.
 */
import type { QueuedBlocLog } from '@/core/state/queued-bloc';
import { QueuedBloc } from '@/core/state/queued-bloc';
import type { CouponStatisticsInfo } from '@/core/server/dto/coupon-statistics-info';

import type { UserInviteService } from './user-invite-service';

export abstract class UserInviteEvent {}

export class UserInviteFetch extends UserInviteEvent {}

export abstract class UserInviteState {}

export class UserInviteLoading extends UserInviteState {}

export class UserInviteLoaded extends UserInviteState {
  constructor(
    readonly inviteUrl: string,
    readonly statistics: CouponStatisticsInfo,
  ) {
    super();
  }
}

/**
 * An error is a state and an event at once, which lets isOwnState pick it out of the events with
 * instanceof.
 */
export class UserInviteError extends UserInviteState implements UserInviteEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * The invitation link and its statistics, asked one after the other (the link first). Either
 * failing shows the error state: no half of the page is shown without the other.
 */
export class UserInviteBloc extends QueuedBloc<UserInviteEvent, UserInviteState> {
  constructor(
    private readonly inviteService: Pick<UserInviteService, 'getUserInviteUrl' | 'getInviteStatistics'>,
    logError?: QueuedBlocLog,
  ) {
    super(new UserInviteLoading(), logError);
    this.on(UserInviteFetch, async (_event, emit) => {
      // Emitted at each fetch, so a retry replaces the error with loading before the first request
      // starts.
      emit(new UserInviteLoading());
      const url = await this.inviteService.getUserInviteUrl();
      const statistics = await this.inviteService.getInviteStatistics();
      emit(new UserInviteLoaded(url, statistics));
    });
  }

  protected errorState(error: unknown): UserInviteError {
    return new UserInviteError(error);
  }

  protected isOwnState(event: UserInviteEvent): event is UserInviteError {
    return event instanceof UserInviteError;
  }
}
