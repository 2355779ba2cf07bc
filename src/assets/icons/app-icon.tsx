import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BackIcon } from './back-icon';
import { ChevronIosIcon } from './chevron-ios-icon';
import { ChevronMaterialIcon } from './chevron-material-icon';
import { ClearTextFieldIcon } from './clear-text-field-icon';
import { CloseIcon } from './close-icon';
import { DialogErrorIcon } from './dialog-error-icon';
import { DialogInfoIcon } from './dialog-info-icon';
import { DialogWarningIcon } from './dialog-warning-icon';
import { FilesIcon } from './files-icon';
import { HideKeyboardIcon } from './hide-keyboard-icon';
import type { IconProps } from './icon-props';
import { KestroLogoIcon } from './kestro-logo-icon';
import { LiveStreamIcon } from './live-stream-icon';
import { LogoIcon } from './logo-icon';
import { MicrophoneIcon } from './microphone-icon';
import { ProfileIcon } from './profile-icon';
import { RemainingTimeIcon } from './remaining-time-icon';
import { SearchIcon } from './search-icon';
import { UploadIcon } from './upload-icon';
import { UtilisationPurposeCompanyIcon } from './utilisation-purpose-company-icon';
import { VideoLinkIcon } from './video-link-icon';

/**
 * The app's icons by their short names; a name stands for the asset "assets/" + name + ".svg". The
 * drawings are components, so they are tinted and sized like text and need no files at run time.
 */
const ICONS = {
  back: BackIcon,
  centered_tab_button: MicrophoneIcon,
  chevron_ios: ChevronIosIcon,
  chevron_material: ChevronMaterialIcon,
  clear_text_field: ClearTextFieldIcon,
  close: CloseIcon,
  dialog_error: DialogErrorIcon,
  dialog_info: DialogInfoIcon,
  dialog_warning: DialogWarningIcon,
  files: FilesIcon,
  hide_keyboard: HideKeyboardIcon,
  'kestro-logo': KestroLogoIcon,
  live_stream: LiveStreamIcon,
  logo: LogoIcon,
  profile: ProfileIcon,
  remaining_time: RemainingTimeIcon,
  search: SearchIcon,
  upload: UploadIcon,
  utilisation_purpose_company: UtilisationPurposeCompanyIcon,
  // Personal use is shown by the same person as the profile.
  utilisation_purpose_personal: ProfileIcon,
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
