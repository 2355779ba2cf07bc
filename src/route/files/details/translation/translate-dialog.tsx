/*
 * Presents a dialog for picking a target language and hands the pick back to the caller as a
 * promise. The caller's options travel as route parameters to the screen, which renders the
 * content inside a barrier. The content keeps the current choice in local state, and its buttons
 * close the route with or without a value. That value is finally matched against the options
 * again, so the caller receives one of the languages it offered or undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { CancelConfirmRow } from '@/components/cancel-confirm-row';
import { Dialog } from '@/components/dialog/dialog';
import { DialogMessageContentView } from '@/components/dialog/dialog-message-content-view';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { DialogType } from '@/components/dialog/dialog-type';
import { presentDialog } from '@/components/dialog/present-dialog';
import { DropdownButton } from '@/components/dropdown/dropdown-button';
import type { DropdownMenuItem } from '@/components/dropdown/dropdown-menu-item';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import type { RootStackParamList, TranslateDialogOption } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';

/**
 * Asks which language to translate into, the first offered chosen until the user picks another, with
 * what one more request means for the chosen one. Completes with the language confirmed, or nothing
 * when the dialog was cancelled or closed.
 */
export async function showTranslateDialog(
  options: readonly TranslateDialogOption[],
): Promise<DocumentTranslationLanguage | undefined> {
  // With nothing to choose from, no dialog is opened and the answer is the same as for a cancelled
  // one.
  if (options.length === 0) return undefined;
  // The spread makes a mutable array of its own, as the readonly list does not fit a parameter
  // typed as a plain array.
  const chosen = await presentDialog<string>({ name: 'TranslateDialog', params: { options: [...options] } });
  // Turns the plain string of the route result back into a typed language. Undefined, as after
  // cancelling, equals no option and so gives undefined.
  return options.find((option) => option.language === chosen)?.language;
}

/**
 * Kept apart from the screen so that it depends on its options and the route result, not on
 * navigation props.
 */
export function TranslateDialogContent({ options }: { options: readonly TranslateDialogOption[] }) {
  const theme = useTheme();
  const styles = useStyles();
  const result = useRouteResult<string>();
  // The first option is read on the first render alone; a later change of the options does not
  // reset the choice. An empty list gives null, and confirming then closes without a value.
  const [chosen, setChosen] = useState<DocumentTranslationLanguage | null>(options[0]?.language ?? null);
  // Rebuilt when the options or the themed styles change, not on each pick. The language serves as
  // both value and key, so the options must not hold the same language twice.
  const items = useMemo<DropdownMenuItem<DocumentTranslationLanguage>[]>(
    () =>
      options.map((option) => ({
        value: option.language,
        key: option.language,
        child: (
          <Text style={[styles.language, appFont(700)]} numberOfLines={1} testID={`file-details-translate-${option.language}`}>
            {localized(option.nameKey)}
          </Text>
        ),
      })),
    [options, styles],
  );
  // Looked up on each render, so the second line of the message changes together with the choice.
  // Without a matching option it becomes an empty text.
  const second = options.find((option) => option.language === chosen)?.secondTextKey;
  return (
    <Dialog
      title={localized('FILE_DETAILS_PAGE.TRANSLATE')}
      type={DialogType.info}
      child={
        <View testID="file-details-translate-dialog">
          <DialogMessageContentView
            content={
              new DialogMessageContent(localized('FILE_DETAILS_PAGE.TRANSLATE_POPUP_FIRST'), second ? localized(second) : '')
            }
          />
          <View style={styles.gap} />
          <View style={styles.row}>
            <Text style={[styles.label, appFont(400)]} numberOfLines={2}>
              {localized('FILE_DETAILS_PAGE.TRANSLATE_POPUP_SELECT_LANGUAGE')}
            </Text>
            <View style={styles.rowGap} />
            <View style={styles.half}>
              <DropdownButton
                items={items}
                value={chosen}
                onChanged={(language) => setChosen(language)}
                isExpanded
                menuColor={theme.colors.surface}
                accessibilityLabel={localized('FILE_DETAILS_PAGE.TRANSLATE_POPUP_SELECT_LANGUAGE')}
                testID="file-details-translate-language"
              />
            </View>
          </View>
        </View>
      }
      actions={
        <CancelConfirmRow
          upperCase
          cancelLabel={localized('CANCEL')}
          confirmLabel={localized('FILE_DETAILS_PAGE.TRANSLATE')}
          onCancel={() => result.close()}
          onConfirm={() => result.close(chosen ?? undefined)}
          cancelTestID="file-details-translate-cancel"
          confirmTestID="file-details-translate-confirm"
        />
      }
    />
  );
}

/**
 * Takes the options from the route's parameters, which is where showTranslateDialog put them.
 */
export function TranslateDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'TranslateDialog'>) {
  return (
    <DialogBarrier>
      <TranslateDialogContent options={route.params.options} />
    </DialogBarrier>
  );
}

/**
 * Label and dropdown both have flex 1 and so share the row equally beside the 10 point gap;
 * minWidth 0 lets the dropdown half shrink below the width of a long language name. The hook is a
 * constant declared after the components, which works because they call it when rendering, after
 * the module has loaded.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    gap: { height: 10 },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowGap: { width: 10 },
    label: { flex: 1, color: theme.colors.text, fontSize: theme.type.body, letterSpacing: 0.5, lineHeight: 21 },
    half: { flex: 1, minWidth: 0 },
    language: { color: theme.colors.accent, fontSize: theme.type.body },
  }),
);
