import { AppIcon } from '@/assets/icons/app-icon';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useTheme } from '@/core/theme/theme';

/** A 40 by 40 button of a document page's bar, its icon drawn 20 by 20 in the accent colour. */
export function FileDetailsBarButton({
  onTap,
  iconName,
  label,
  testID,
}: {
  onTap: () => void;
  iconName: string;
  label: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <PlatformPressHandler
      onPress={onTap}
      accessibilityLabel={label}
      testID={testID}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon name={`assets/${iconName}.svg`} color={colors.accent} size={20} />
    </PlatformPressHandler>
  );
}
