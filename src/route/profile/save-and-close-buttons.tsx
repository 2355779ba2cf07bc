import { StyleSheet, View } from 'react-native';

import { IconActionButton } from '@/components/icon-action-button';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

interface Props {
  onSave: () => void;
  onClose: () => void;
  /** The buttons are named by it: `{testID}-save` and `{testID}-cancel`. */
  testID: string;
}

/** The section header's controls of an edit mode: save, then close without saving. */
export function SaveAndCloseButtons({ onSave, onClose, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.actions}>
      <IconActionButton
        imagePath="assets/document_save.svg"
        imageColor={colors.accent}
        label={localized('SAVE')}
        onPress={onSave}
        testID={`${testID}-save`}
      />
      <IconActionButton
        imagePath="assets/close.svg"
        imageColor={colors.accent}
        label={localized('CANCEL')}
        onPress={onClose}
        testID={`${testID}-cancel`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingRight: 5 },
});
