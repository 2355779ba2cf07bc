import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FollowReadableWidth } from '@/components/follow-readable-width';
import { PageHeaderSubtitleWidget } from '@/components/page-header-subtitle-widget';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SizeAwareAppLogo } from '@/components/size-aware-app-logo';
import { TopBar } from '@/components/top-bar';
import { VerticalSeparator } from '@/components/vertical-separator';
import { theme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { FileListPage } from '@/route/files/list/file-list-page';
import { ProfileSettingsRows } from '@/route/profile/settings/profile-settings-rows';
import { RecordingPage } from '@/route/record/recording-page';

import { TabBarItem } from '@/core/shell/tab-bar-item';

/** The header of the record, upload and video-link tabs: the logo above the two header buttons. */
function JobTabHeader({ tab }: { tab: TabBarItem }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
      <VerticalSeparator height={15} compactHeight={5} />
      <SizeAwareAppLogo />
      <VerticalSeparator height={15} compactHeight={5} />
      <PageHeaderSubtitleWidget tab={tab} />
    </SafeAreaView>
  );
}

function UploadTabPage() {
  return <PlaceholderPage header={<JobTabHeader tab={TabBarItem.file_upload} />} iconName="upload" />;
}

function VideoLinkTabPage() {
  return <PlaceholderPage header={<JobTabHeader tab={TabBarItem.youtube_download} />} iconName="youtube_tab_menu" />;
}

/** Until the profile page lands: its top bar and the account section's settings rows. */
function ProfileTabPage() {
  return (
    <View style={styles.profile}>
      <TopBar title={localized('PROFILE_TITLE')} />
      <ScrollView contentContainerStyle={styles.profileContent}>
        <FollowReadableWidth>
          <Section
            header={<SectionHeader title={localized('ACCOUNT_SECTION.TITLE')} imageName="profile" />}
            content={
              <SectionContent>
                <ProfileSettingsRows />
              </SectionContent>
            }
          />
        </FollowReadableWidth>
      </ScrollView>
    </View>
  );
}

/** The first pages of the five tabs; those not built yet are placeholders. */
export const placeholderTabPages = {
  [TabBarItem.files]: FileListPage,
  [TabBarItem.file_upload]: UploadTabPage,
  [TabBarItem.record]: RecordingPage,
  [TabBarItem.youtube_download]: VideoLinkTabPage,
  [TabBarItem.profile]: ProfileTabPage,
} as const;

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 20 },
  profile: { flex: 1, backgroundColor: theme.colors.page },
  profileContent: { padding: 20 },
});
