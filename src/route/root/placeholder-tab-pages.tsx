import { FileListPage } from '@/route/files/list/file-list-page';
import { ProfilePage } from '@/route/profile/profile-page';
import { RecordingPage } from '@/route/record/recording-page';
import { FileUploadPage } from '@/route/upload/file-upload-page';
import { YoutubeSubtitlingPage } from '@/route/youtube-subtitling/youtube-subtitling-page';

import { TabBarItem } from '@/core/shell/tab-bar-item';

/** The first pages of the five tabs. */
export const placeholderTabPages = {
  [TabBarItem.files]: FileListPage,
  [TabBarItem.file_upload]: FileUploadPage,
  [TabBarItem.record]: RecordingPage,
  [TabBarItem.youtube_download]: YoutubeSubtitlingPage,
  [TabBarItem.profile]: ProfilePage,
} as const;
