import { AppIcon } from '@/assets/icons/app-icon';

import { UiColors } from '../ui-colors';

/** The named icon at the start of a section header, 20 by 20 in the accent colour. */
export function SectionHeaderImage({ imageName }: { imageName: string }) {
  return <AppIcon name={imageName} color={UiColors.accent} size={20} />;
}
