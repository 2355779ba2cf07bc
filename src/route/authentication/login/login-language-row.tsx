import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreferencesService } from '@/core/preferences/preferences-service';
import { LanguageService } from '@/locale/language-service';
import { LanguageSelectorButton } from '@/route/common/auth/language-selector-button';

interface Props {
  preferences: PreferencesService;
  onLanguageChange: (code: string) => void;
}

/**
 * The interface languages spread over a row, the one shown now in white. The row appears once the
 * saved language has been read, so it never shows a choice that is about to change.
 */
export function LoginLanguageRow({ preferences, onLanguageChange }: Props) {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    // A failed read still shows the row: the language loaded now is the one to mark.
    void preferences
      .languageCode()
      .catch(() => null)
      .then(() => setAnswered(true));
  }, [preferences]);

  if (!answered) return <View style={styles.row} />;
  return (
    <View style={styles.row} testID="language-row">
      {[...LanguageService.languages].map(([code, name]) => (
        <LanguageSelectorButton
          key={code}
          label={name}
          selected={LanguageService.languageCode === code}
          onPress={() => onLanguageChange(code)}
          testID={`language-${code}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', alignSelf: 'stretch', minHeight: 24 },
});
