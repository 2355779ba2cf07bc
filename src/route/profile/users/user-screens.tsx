/*
 * Connects the pages to the app: each screen takes its service from the container, builds the
 * state its page needs, and passes on how the page closes. State is created through usePageBloc,
 * whose second function starts the first fetch. Creating and editing a user report a boolean
 * through the route result, which the list page awaits to decide whether to reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useService } from '@/core/dependency-injection/use-service';
import { usePageBloc } from '@/core/state/use-page-bloc';
import type { TabStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';

import { UserCreatePage } from './user-create-page';
import { UserDetailsBloc, UserDetailsFetch } from './user-details-bloc';
import { UserDetailsPage } from './user-details-page';
import { UserInviteBloc, UserInviteFetch } from './user-invite-bloc';
import { UserInvitePage } from './user-invite-page';
import { UserInviteService } from './user-invite-service';
import { UserListPage } from './user-list-page';
import { UserService } from '@/core/services/user-service';
import { UserList } from './user-list-state';

/** The screens of the company's users and of the invitations; each owns its page's controller. */

export function UserListScreen() {
  const userService = useService(UserService);
  // The load has to be started here, because UserListPage does not start one when it appears.
  const list = usePageBloc(
    () => new UserList(userService),
    (created) => created.load(),
  );
  return <UserListPage list={list} userService={userService} />;
}

export function UserCreateScreen() {
  const userService = useService(UserService);
  const result = useRouteResult<boolean>();
  // Closing with true makes the list page load its first users again; there is no state to fetch
  // beforehand, so no bloc is built.
  return <UserCreatePage userService={userService} onClose={(invited) => result.close(invited)} />;
}

export function UserDetailsScreen({ route }: NativeStackScreenProps<TabStackParamList, 'UserDetails'>) {
  const userService = useService(UserService);
  const result = useRouteResult<boolean>();
  // The id is the one the list page put into the route's parameters when the row was opened.
  const bloc = usePageBloc(
    () => new UserDetailsBloc(userService, route.params.userId),
    (created) => void created.add(new UserDetailsFetch()),
  );
  return <UserDetailsPage bloc={bloc} userService={userService} onClose={(changed) => result.close(changed)} />;
}

export function UserInviteScreen() {
  const inviteService = useService(UserInviteService);
  const bloc = usePageBloc(
    () => new UserInviteBloc(inviteService),
    (created) => void created.add(new UserInviteFetch()),
  );
  return <UserInvitePage bloc={bloc} />;
}
