import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeaderSubtitleWidget } from '@/components/page-header-subtitle-widget';
import { SizeAwareAppLogo } from '@/components/size-aware-app-logo';
import { VerticalSeparator } from '@/components/vertical-separator';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { FileListPage } from '@/route/files/list/file-list-page';
import { ProfilePage } from '@/route/profile/profile-page';
import { RecordingPage } from '@/route/record/recording-page';
import { YoutubeSubtitlingPage } from '@/route/youtube-subtitling/youtube-subtitling-page';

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

/** The first pages of the five tabs; those not built yet are placeholders. */
export const placeholderTabPages = {
  [TabBarItem.files]: FileListPage,
  [TabBarItem.file_upload]: UploadTabPage,
  [TabBarItem.record]: RecordingPage,
  [TabBarItem.youtube_download]: YoutubeSubtitlingPage,
  [TabBarItem.profile]: ProfilePage,
} as const;

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 20 },
});
