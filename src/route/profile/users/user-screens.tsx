import { PlaceholderPage } from '@/route/common/placeholder-page';
import { localized } from '@/locale/language-service';

export function UserListScreen() {
  return <PlaceholderPage title={localized('USERS_PAGE.TITLE')} iconName="assets/user_section.svg" testID="user-list-page" />;
}

export function UserCreateScreen() {
  return <PlaceholderPage title={localized('USERS_PAGE.INVITE_USER')} iconName="assets/user_section.svg" />;
}

export function UserDetailsScreen() {
  return <PlaceholderPage title={localized('USERS_PAGE.PROFILE_TITLE')} iconName="assets/user_section.svg" />;
}

export function UserInviteScreen() {
  return <PlaceholderPage title={localized('ACCOUNT')} iconName="assets/invite_friends.svg" testID="user-invite-page" />;
}
