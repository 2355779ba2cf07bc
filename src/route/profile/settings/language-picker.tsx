/*
 * Lists the languages known to `LanguageService` and lets the user switch to another one. A press
 * opens a confirmation dialog, and confirming runs `storeLanguageAndReload`, which writes the code
 * and then has the root rebuild the app. The picker keeps no state of its own and does not listen
 * for a language change: the new language becomes visible through that rebuild. If the write
 * fails, the rebuild does not happen and the current language stays marked.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRowAction } from '@/components/section/section-row-action';
import { SectionSeparator } from '@/components/section/section-separator';
import { TopBar } from '@/components/top-bar';
import { useService } from '@/core/dependency-injection/use-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { LanguageService, localized } from '@/locale/language-service';

import { storeLanguageAndReload } from './change-language';

/**
 * The interface languages under their own names. The current one is shown in white and does nothing;
 * another asks first, in the language being left, since the whole app is then built again and
 * unsaved changes anywhere are lost.
 */
export function LanguagePicker() {
  const styles = useStyles();
  const { colors } = useTheme();
  const preferencesService = useService(PreferencesService);
  // Read once per render from the shared service; the comparison with each row's code decides both
  // its colour and whether it can be pressed.
  const current = LanguageService.languageCode;

  // The texts are looked up at the moment of the press, before anything is stored, which is why
  // they appear in the old language. The storing itself sits in a function for the dialog to call,
  // so cancelling leaves the preference untouched.
  const changeLanguage = (languageCode: string) =>
    void showConfirmationDialog(
      () => storeLanguageAndReload(languageCode, preferencesService),
      localized('ACCOUNT_SECTION.CHANGE_LANG'),
      {
        child: new DialogMessageContent(
          localized('ACCOUNT_SECTION.CHANGE_LANG_CHECK_FIRST'),
          localized('ACCOUNT_SECTION.CHANGE_LANG_CHECK_SECOND'),
        ),
      },
    );

  // Spread into an array of code and name pairs, because the rows need `map` with an index and a
  // length to place the separators. With three languages, those at index 0 and 1 are below 2 and
  // get a separator, and the last one gets none.
  const languages = [...LanguageService.sortedLanguageMap];
  return (
    <View style={styles.page} testID="language-picker">
      <TopBar title={localized('ACCOUNT')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FollowReadableWidth>
          <Section
            header={<SectionHeader title={localized('ACCOUNT_SECTION.SELECT_LANG')} imageName="globe" />}
            content={
              <SectionContent>
                {languages.map(([code, name], index) => (
                  <Fragment key={code}>
                    <SectionRowAction
                      title={name}
                      titleColor={code === current ? colors.text : colors.accent}
                      onPress={code === current ? null : () => changeLanguage(code)}
                      testID={`language-${code}`}
                    />
                    {index < languages.length - 1 ? <SectionSeparator margin={{ marginHorizontal: 20 }} /> : null}
                  </Fragment>
                ))}
              </SectionContent>
            }
          />
        </FollowReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * Built from the theme, so the page's background follows the theme's colours.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    content: { padding: 20 },
  }),
);
