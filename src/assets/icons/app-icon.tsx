import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ArrowDownIcon } from './arrow-down-icon';
import { BackIcon } from './back-icon';
import { BioAuthFaceIcon } from './bio-auth-face-icon';
import { BioAuthFingerBorderlessIcon, BioAuthFingerIcon } from './bio-auth-finger-icon';
import { BioAuthLockIcon } from './bio-auth-lock-icon';
import { ChevronIosIcon } from './chevron-ios-icon';
import { ChevronMaterialIcon } from './chevron-material-icon';
import { ClearTextFieldIcon } from './clear-text-field-icon';
import { CloseIcon } from './close-icon';
import { DialogErrorIcon } from './dialog-error-icon';
import { DialogInfoIcon } from './dialog-info-icon';
import { DialogWarningIcon } from './dialog-warning-icon';
import { DictationVideoIcon } from './dictation-video-icon';
import {
  DocumentVersionIcon,
  DownloadIcon,
  EditedDocumentIcon,
  FullScreenIcon,
  LanguageIcon,
  MoreOptionsIcon,
  OpenPlayerIcon,
  OriginalDocumentIcon,
  RemoveShareIcon,
  SharedIcon,
  ShareIcon,
  TranslationsIcon,
} from './document-action-icons';
import {
  ArrowRightIcon,
  AudioDocumentIcon,
  CreationDateIcon,
  DeletionDateIcon,
  DocumentSaveIcon,
  EditIcon,
  GlobeIcon,
  TipsAndTricksIcon,
  VideoDocumentIcon,
} from './document-detail-icons';
import { FavouriteIcon } from './favourite-icon';
import { FilesIcon } from './files-icon';
import { FilterIcon } from './filter-icon';
import { FilterWithParametersIcon } from './filter-with-parameters-icon';
import { HideKeyboardIcon } from './hide-keyboard-icon';
import type { IconProps } from './icon-props';
import { KestroLogoIcon } from './kestro-logo-icon';
import { LiveStreamIcon } from './live-stream-icon';
import { ChannelListIcon, OpenVideoSiteIcon, PasteIcon } from './video-link-and-stream-icons';
import { LogoIcon } from './logo-icon';
import { FileIcon, ReloadIcon, SubtitleTextIcon, TranscriptTextIcon } from './media-icons';
import { MicrophoneIcon } from './microphone-icon';
import { NotFavouriteIcon } from './not-favourite-icon';
import {
  DownloadInvoiceIcon,
  InProgressOrderIcon,
  InvoicedOrderIcon,
  NewOrderIcon,
  PaidOrderIcon,
  RejectedOrderIcon,
  ViewInvoiceIcon,
} from './order-icons';
import { PauseIcon } from './pause-icon';
import { PlayIcon } from './play-icon';
import { ProfileIcon } from './profile-icon';
import {
  AccountIcon,
  CalendarIcon,
  CardIcon,
  CompanyAdminIcon,
  CompanyDataIcon,
  CompanyUserIcon,
  EmailIcon,
  InviteFriendsIcon,
  InviteShareIcon,
  LogoutIcon,
  PasswordIcon,
  PersonalDataIcon,
  ProfileHelpSectionIcon,
  StatisticsIcon,
  SubscriptionIcon,
  SubscriptionPackageFreeIcon,
  SubscriptionPackageIcon,
  SuperUserIcon,
  UsedTimeIcon,
  UserRoleIcon,
  UserSectionIcon,
} from './profile-icons';
import { RecordButtonIcon } from './record-button-icon';
import { RemainingTimeIcon } from './remaining-time-icon';
import { SearchIcon } from './search-icon';
import { SkipBackwardIcon, SkipForwardIcon } from './skip-icons';
import { StopIcon } from './stop-icon';
import { TimerIcon } from './timer-icon';
import { TrashCanIcon } from './trash-can-icon';
import { SendFileIcon } from './send-file-icon';
import { UploadIcon } from './upload-icon';
import { FolderIcon } from './folder-icon';
import { GalleryIcon } from './gallery-icon';
import { UserManualContentsIcon } from './user-manual-contents-icon';
import { UtilisationPurposeCompanyIcon } from './utilisation-purpose-company-icon';
import { VideoLinkIcon } from './video-link-icon';

/**
 * The app's icons by their short names; a name stands for the asset "assets/" + name + ".svg". The
 * drawings are components, so they are tinted and sized like text and need no files at run time.
 */
const ICONS = {
  // The profile tab's drawings.
  account: AccountIcon,
  calendar: CalendarIcon,
  card: CardIcon,
  company_admin: CompanyAdminIcon,
  company_data: CompanyDataIcon,
  company_user: CompanyUserIcon,
  email: EmailIcon,
  invite_friends: InviteFriendsIcon,
  invite_share: InviteShareIcon,
  logout: LogoutIcon,
  password: PasswordIcon,
  personal_data: PersonalDataIcon,
  statistics: StatisticsIcon,
  subscription: SubscriptionIcon,
  subscription_package: SubscriptionPackageIcon,
  subscription_package_free: SubscriptionPackageFreeIcon,
  super_user: SuperUserIcon,
  used_time: UsedTimeIcon,
  user_role: UserRoleIcon,
  user_section: UserSectionIcon,
  // The order history's drawings.
  download_invoice: DownloadInvoiceIcon,
  in_progress_order: InProgressOrderIcon,
  invoiced_order: InvoicedOrderIcon,
  new_order: NewOrderIcon,
  paid_order: PaidOrderIcon,
  rejected_order: RejectedOrderIcon,
  view_invoice: ViewInvoiceIcon,
  arrow_down: ArrowDownIcon,
  arrow_right: ArrowRightIcon,
  audio_document: AudioDocumentIcon,
  back: BackIcon,
  bio_auth_face: BioAuthFaceIcon,
  bio_auth_finger: BioAuthFingerIcon,
  bio_auth_finger_borderless: BioAuthFingerBorderlessIcon,
  bio_auth_lock: BioAuthLockIcon,
  centered_tab_button: MicrophoneIcon,
  chevron_ios: ChevronIosIcon,
  chevron_material: ChevronMaterialIcon,
  clear_text_field: ClearTextFieldIcon,
  close: CloseIcon,
  creation_date: CreationDateIcon,
  deletion_date: DeletionDateIcon,
  dialog_error: DialogErrorIcon,
  dialog_info: DialogInfoIcon,
  dialog_warning: DialogWarningIcon,
  file_upload_folder_android: FolderIcon,
  file_upload_folder_ios: FolderIcon,
  file_upload_gallery_ios: GalleryIcon,
  // An audio recording made in the app is shown by the record button's microphone.
  dictation: MicrophoneIcon,
  dictation_video: DictationVideoIcon,
  document_save: DocumentSaveIcon,
  document_version: DocumentVersionIcon,
  edited_document: EditedDocumentIcon,
  edit: EditIcon,
  // A failure of a document's processing is marked like an error dialog.
  error: DialogErrorIcon,
  document_text_type_subtitle: SubtitleTextIcon,
  document_text_type_transcript: TranscriptTextIcon,
  favourite: FavouriteIcon,
  file: FileIcon,
  file_details_download: DownloadIcon,
  files: FilesIcon,
  filter: FilterIcon,
  filter_with_parameters: FilterWithParametersIcon,
  fullscreen: FullScreenIcon,
  globe: GlobeIcon,
  hide_keyboard: HideKeyboardIcon,
  'kestro-logo': KestroLogoIcon,
  channel_list: ChannelListIcon,
  live_stream: LiveStreamIcon,
  paste: PasteIcon,
  youtube_subtitling_open: OpenVideoSiteIcon,
  magnifier: SearchIcon,
  more_options: MoreOptionsIcon,
  logo: LogoIcon,
  not_favourite: NotFavouriteIcon,
  open_player_during_transcription: OpenPlayerIcon,
  original_document: OriginalDocumentIcon,
  pause_icon: PauseIcon,
  play_icon: PlayIcon,
  profile: ProfileIcon,
  profile_help_section: ProfileHelpSectionIcon,
  record_button: RecordButtonIcon,
  reload: ReloadIcon,
  remaining_time: RemainingTimeIcon,
  remove_share: RemoveShareIcon,
  search: SearchIcon,
  send_file: SendFileIcon,
  share: ShareIcon,
  shared: SharedIcon,
  skip_backward: SkipBackwardIcon,
  skip_forward: SkipForwardIcon,
  stop_icon: StopIcon,
  timer: TimerIcon,
  tips_and_tricks: TipsAndTricksIcon,
  trash_can: TrashCanIcon,
  // One drawing for every language of the translations menu; its label names the language.
  transDE: LanguageIcon,
  transEN: LanguageIcon,
  transES: LanguageIcon,
  transHU: LanguageIcon,
  translations: TranslationsIcon,
  upload: UploadIcon,
  // A saved recording's upload is drawn as every other upload.
  upload_from_local_files: UploadIcon,
  user_manual_contents: UserManualContentsIcon,
  video_document: VideoDocumentIcon,
  utilisation_purpose_company: UtilisationPurposeCompanyIcon,
  // Personal use is shown by the same person as the profile.
  utilisation_purpose_personal: ProfileIcon,
  // A document made from a video link is shown by the video-link tab's own icon.
  youtube_download: VideoLinkIcon,
  youtube_tab_menu: VideoLinkIcon,
} satisfies Record<string, ComponentType<IconProps>>;

export type IconName = keyof typeof ICONS;

export const isIconName = (name: string): name is IconName => Object.hasOwn(ICONS, name);

/** The short name inside an asset path such as "assets/close.svg"; a short name is returned as it is. */
export function iconNameOfAssetPath(path: string): string {
  const match = /^(?:.*\/)?([^/]+?)(?:\.svg)?$/.exec(path);
  return match ? match[1] : path;
}

export interface AppIconProps {
  /** A short name ("files") or an asset path ("assets/files.svg"). */
  name: string;
  color: string;
  size?: number;
  width?: number;
  height?: number;
}

const reportedMissing = new Set<string>();

/**
 * Draws a named icon. A name without a drawing keeps its box empty, so a screen lays out the same
 * while its artwork is missing; the developer console names it once, and the empty box carries the
 * name for the tests that look at whole screens.
 */
export function AppIcon({ name, color, size = 24, width, height }: AppIconProps) {
  const shortName = iconNameOfAssetPath(name);
  const w = width ?? size;
  const h = height ?? size;
  if (!isIconName(shortName)) {
    if (__DEV__ && !reportedMissing.has(shortName)) {
      reportedMissing.add(shortName);
      console.warn(`No drawing for the icon "${shortName}"`);
    }
    return <View style={{ width: w, height: h }} testID={`missing-icon-${shortName}`} />;
  }
  const Icon: ComponentType<IconProps> = ICONS[shortName];
  return <Icon color={color} width={w} height={h} />;
}
