import { StyleSheet, View } from 'react-native';

import { FollowReadableWidth } from '@/components/follow-readable-width';
import { localized } from '@/locale/language-service';

import { AccountSection } from './account-section';
import { ProfileScrollPage } from './profile-scroll-page';
import { SubscriptionSection } from './subscription/subscription-section';

/**
 * The first page of the profile tab: the account section above the subscription section, in one
 * column that keeps to the readable width and scrolls.
 */
export function ProfilePage() {
  return (
    <ProfileScrollPage title={localized('PROFILE_TITLE')} hideLeading contentStyle={styles.content} testID="profile-page">
      <FollowReadableWidth>
        <AccountSection />
        <View style={styles.sectionGap} />
        <SubscriptionSection />
        {/* ACCOUNT DELETION: the account deletion button follows here, 15 below the subscription. */}
      </FollowReadableWidth>
    </ProfileScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  sectionGap: { height: 20 },
});
