import { LOGO_ASPECT_RATIO, LogoIcon } from '@/assets/icons/logo-icon';

import { useDeviceSize } from './device-size';
import { UiColors } from './ui-colors';

/** The product logo 40 high, or 26 high in compact mode. */
export function SizeAwareAppLogo() {
  const height = useDeviceSize().screenSizeBasedValue(26, 40);
  return <LogoIcon color={UiColors.white} width={height * LOGO_ASPECT_RATIO} height={height} />;
}
