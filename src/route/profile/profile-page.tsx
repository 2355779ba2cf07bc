/*
 * Lays out the opening page of the profile tab and starts the account deletion. The two sections
 * receive no props from here; the page itself supplies just the deletion, by joining the shared
 * exit dependencies with the server call and handing both to deleteAccount. A flag held in a ref
 * blocks a second run until the first has settled.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { AccountSection } from './account-section';
import { deleteAccount } from './account-exit';
import { ProfileScrollPage } from './profile-scroll-page';
import { SubscriptionSection } from './subscription/subscription-section';
import { useAccountExitDeps } from './use-account-exit-deps';
import { ProfileInfoService } from './user-data/profile-info-service';

/**
 * The first page of the profile tab: the account section above the subscription section, in one
 * column that keeps to the readable width and scrolls, and the account deletion at the end.
 */
export function ProfilePage() {
  const theme = useTheme();
  const profileInfoService = useService(ProfileInfoService);
  const exit = useAccountExitDeps();
  // A ref changes at once and without a redraw, so a second press in the same render already sees
  // it; state would show the old value until the next render.
  const deleting = useRef(false);

  const onDeletePressed = () => {
    if (deleting.current) return;
    deleting.current = true;
    // The failure is handled before `finally` lowers the flag, so the button works again after a
    // success, a refusal or an error, including one thrown by the handler itself.
    void deleteAccount({ ...exit, deleteProfile: () => profileInfoService.deleteProfile() })
      .catch(handleUncaughtError)
      .finally(() => {
        deleting.current = false;
      });
  };

  return (
    <ProfileScrollPage title={localized('PROFILE_TITLE')} hideLeading contentStyle={styles.content} testID="profile-page">
      <FollowReadableWidth>
        <AccountSection />
        <View style={styles.sectionGap} />
        <SubscriptionSection />
        <View style={styles.deleteGap} />
        <View style={styles.deleteRow}>
          <Button
            label={localized('PROFILE_PAGE.DELETE_ACCOUNT')}
            variant="primary"
            width={200}
            backgroundColor={theme.colors.destructive}
            fontWeight={600}
            onPress={onDeletePressed}
            testID="profile-delete-account"
          />
        </View>
      </FollowReadableWidth>
    </ProfileScrollPage>
  );
}

/**
 * ProfileScrollPage applies its own padding of 20 first, so `content` removes the top part and
 * leaves 20 on the other sides.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  sectionGap: { height: 20 },
  deleteGap: { height: 15 },
  deleteRow: { alignItems: 'center' },
});
