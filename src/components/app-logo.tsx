import { LOGO_ASPECT_RATIO, LogoIcon } from '@/assets/icons/logo-icon';

import { UiColors } from './ui-colors';

/**
 * The product logo at the given width. The moving shared-element transition between two screens
 * that both show it is not drawn: the native stack offers no shared-element transitions.
 */
export function AppLogo({ width }: { width: number }) {
  return <LogoIcon color={UiColors.white} width={width} height={width / LOGO_ASPECT_RATIO} />;
}
