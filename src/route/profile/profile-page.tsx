import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppScrollView } from '@/components/app-scroll-behavior';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import { theme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { AccountSection } from './account-section';
import { SubscriptionSection } from './subscription/subscription-section';

/**
 * The first page of the profile tab: the account section above the subscription section, in one
 * column that keeps to the readable width and scrolls.
 */
export function ProfilePage() {
  return (
    <View style={styles.page} testID="profile-page">
      <TopBar title={localized('PROFILE_TITLE')} hideLeading />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <AppScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <FollowReadableWidth>
            <AccountSection />
            <View style={styles.sectionGap} />
            <SubscriptionSection />
            {/* ACCOUNT DELETION: the account deletion button follows here, 15 below the subscription. */}
          </FollowReadableWidth>
        </AppScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  sectionGap: { height: 20 },
});
