/*
 * Draws the logo in the theme's text colour, deriving its height from the width to keep the
 * proportions.
 */
import { KESTRO_LOGO_ASPECT_RATIO, KestroLogoIcon } from '@/assets/icons/kestro-logo-icon';
import { useTheme } from '@/core/theme/theme';

/** The maker's logo, 80 wide. */
export function KestroLogo({ width = 80 }: { width?: number }) {
  const { colors } = useTheme();
  return <KestroLogoIcon color={colors.text} width={width} height={width / KESTRO_LOGO_ASPECT_RATIO} />;
}
