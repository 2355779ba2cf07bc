import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';

/** The named icon at the start of a section header, 20 by 20 in the accent colour. */
export function SectionHeaderImage({ imageName }: { imageName: string }) {
  const { colors } = useTheme();
  return <AppIcon name={imageName} color={colors.accent} size={20} />;
}
