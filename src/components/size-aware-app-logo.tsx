import { LOGO_ASPECT_RATIO, LogoIcon } from '@/assets/icons/logo-icon';
import { useTheme } from '@/core/theme/theme';

import { useDeviceSize } from './device-size';

/** The product logo 40 high, or 26 high in compact mode. */
export function SizeAwareAppLogo() {
  const { colors } = useTheme();
  const height = useDeviceSize().screenSizeBasedValue(26, 40);
  return <LogoIcon color={colors.text} width={height * LOGO_ASPECT_RATIO} height={height} />;
}
