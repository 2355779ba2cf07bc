/*
 * Loads one user by id and publishes the progress as states: loading first, then the user or the
 * error. The page adds a fetch event to start and adds another one to retry.
 */
import type { QueuedBlocLog } from '@/core/state/queued-bloc';
import { QueuedBloc } from '@/core/state/queued-bloc';
import type { UserDetail } from '@/core/server/dto/user-detail';

import type { UserService } from '@/core/services/user-service';

export abstract class UserDetailsEvent {}

export class UserDetailsFetch extends UserDetailsEvent {}

export abstract class UserDetailsState {}

export class UserDetailsLoading extends UserDetailsState {}

export class UserDetailsLoaded extends UserDetailsState {
  constructor(readonly userDetail: UserDetail) {
    super();
  }
}

/**
 * Both a state and an event: errorState builds it from a thrown value, and isOwnState recognises
 * the same class among events.
 */
export class UserDetailsError extends UserDetailsState implements UserDetailsEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** One company user for the details page. */
export class UserDetailsBloc extends QueuedBloc<UserDetailsEvent, UserDetailsState> {
  constructor(
    private readonly userService: Pick<UserService, 'getUserDetails'>,
    readonly userId: number,
    logError?: QueuedBlocLog,
  ) {
    super(new UserDetailsLoading(), logError);
    this.on(UserDetailsFetch, async (_event, emit) => {
      // Emitted on every fetch, so a retry replaces the error with the loading state before the
      // request starts.
      emit(new UserDetailsLoading());
      emit(new UserDetailsLoaded(await this.userService.getUserDetails(this.userId)));
    });
  }

  protected errorState(error: unknown): UserDetailsError {
    return new UserDetailsError(error);
  }

  protected isOwnState(event: UserDetailsEvent): event is UserDetailsError {
    return event instanceof UserDetailsError;
  }
}
