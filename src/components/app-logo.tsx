import { LOGO_ASPECT_RATIO, LogoIcon } from '@/assets/icons/logo-icon';
import { useTheme } from '@/core/theme/theme';

/**
 * The product logo at the given width. The moving shared-element transition between two screens
 * that both show it is not drawn: the native stack offers no shared-element transitions.
 */
export function AppLogo({ width }: { width: number }) {
  const { colors } = useTheme();
  return <LogoIcon color={colors.text} width={width} height={width / LOGO_ASPECT_RATIO} />;
}
