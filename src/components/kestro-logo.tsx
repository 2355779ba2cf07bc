import { KESTRO_LOGO_ASPECT_RATIO, KestroLogoIcon } from '@/assets/icons/kestro-logo-icon';

import { UiColors } from './ui-colors';

/** The maker's logo, 80 wide. */
export function KestroLogo({ width = 80 }: { width?: number }) {
  return <KestroLogoIcon color={UiColors.white} width={width} height={width / KESTRO_LOGO_ASPECT_RATIO} />;
}
