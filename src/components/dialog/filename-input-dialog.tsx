/*
 * Keeps the name, language and caption choice in component state and hands them back as the result
 * of the dialog's route. Start checks the name field, saves the count and only then closes, so a
 * failed save leaves the form open with its entries intact. The saved caption count arrives after
 * the first render, and only on plans that show the caption row.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleExceptionWithLogging } from '@/core/error/exception-handling';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { CodeNamePair } from '@/core/server/dto/code-name-pair';
import { makeStyles } from '@/core/theme/theme';
import { LanguageService, localized } from '@/locale/language-service';
import { useRouteResult } from '@/navigation/use-route-result';

import { appFont } from '../app-fonts';
import { AppTextInput, type AppTextInputHandle } from '../input/app-text-input';
import { KeyHandlerView } from '../input/key-handler-view';
import { Button } from '../button';

import { CaptionLineNumberDropDown } from './caption-line-number-drop-down';
import {
  captionChoices,
  captionLineCountOf,
  documentLanguageOfCode,
  languageChoices,
  languagePair,
  loadNumberOfLines,
  offersCaptionChoice,
} from './file-dialog-choices';
import { FileLanguageDropDown } from './file-language-drop-down';
import { FileNameDialogResult } from './file-name-dialog-result';
import { generateDefaultFileName } from './generate-default-file-name';
import { infoText, languageSelectorInfoText, type SetFileNameDialogTypes } from './set-file-name-dialog-types';

export interface FilenameInputDialogProps {
  dialogType: SetFileNameDialogTypes;
  initialFileName?: string | null;
  /** The plan of the signed-in account; some plans offer the caption line choice. */
  planName: string | null;
  preferences: PreferencesService;
}

/**
 * The settings of a new document, asked before a job starts: its name, the language spoken in the
 * media and, for the plans that offer it, the caption line count. Start saves the count as the
 * user's preference and closes the dialog with the settings; Cancel closes it with nothing.
 */
export function FilenameInputDialog({ dialogType, initialFileName, planName, preferences }: FilenameInputDialogProps) {
  const styles = useStyles();
  const opened = useRouteResult<FileNameDialogResult>();
  // Fixed for the life of the dialog: the generated name contains the time to the second, so
  // making it on each render would change it. Only null or undefined leads to a generated name; an
  // empty text is kept.
  const [proposedFileName] = useState(() => initialFileName ?? generateDefaultFileName(dialogType));
  const [name, setName] = useState(proposedFileName);
  const nameInput = useRef<AppTextInputHandle>(null);

  // The names are translated once, when the dialog opens. Stable arrays also spare the drop-downs
  // from rebuilding their entries on each keystroke in the name field.
  const langList = useMemo(() => languageChoices(), []);
  const captionList = useMemo(() => captionChoices(), []);
  // Starts on the interface language, so "de" preselects German. This pair is a separate object
  // from the `langList` entry of the same language, so match the two by code and not by identity.
  const [language, setLanguage] = useState<CodeNamePair | null>(() => languagePair(LanguageService.languageCode));
  const linesOfNumber = offersCaptionChoice(planName);
  // Null until the saved count is loaded or the user picks one; Start reads null as 2.
  const [caption, setCaption] = useState<CodeNamePair | null>(null);

  useEffect(() => {
    if (!linesOfNumber) return undefined;
    let live = true;
    // Needs no error handler for a failed read, since the loader logs that itself and gives "2"
    // instead.
    void loadNumberOfLines(preferences).then((saved) => {
      // A choice the user made while the saved count was being read is kept.
      if (live) setCaption((current) => current ?? saved);
    });
    return () => {
      // A count that arrives after the dialog has closed, or after the plan or preferences have
      // changed, is dropped.
      live = false;
    };
  }, [linesOfNumber, preferences]);

  // A ref changes at once, while state would show the new value only after the next render. A
  // second quick press therefore already finds it set and does nothing.
  const starting = useRef(false);
  const onStartButtonPressed = async () => {
    if (starting.current) return;
    // Checked before the guard is set, so a rejected name leaves Start usable. With no field
    // attached, the name counts as valid.
    if (!(nameInput.current?.isValid() ?? true)) return;
    starting.current = true;
    // A chosen "3" gives 3 and a missing choice gives 2. Plans without the caption row get 2, and
    // that is saved as well.
    const captionLineCount = linesOfNumber ? captionLineCountOf(caption?.code) : 2;
    try {
      await preferences.setCaptionNumberOfLines(String(captionLineCount));
    } catch (error) {
      // The dialog stays open, so Start can be pressed again once the error is read.
      starting.current = false;
      await handleExceptionWithLogging(error);
      return;
    }
    // The guard stays set after a successful save, so further presses while the dialog is closing
    // cannot save or close again.
    opened.close(
      new FileNameDialogResult({
        proposedFileName,
        enteredFileName: name,
        fileLanguage: documentLanguageOfCode(language?.code),
        captionLineCount,
      }),
    );
  };

  // Escape closes with no result, just as Cancel does, and returns true; for other keys nothing
  // happens and the answer is false.
  const onKey = (key: string): boolean => {
    if (key !== 'Escape') return false;
    opened.close();
    return true;
  };

  return (
    <KeyHandlerView style={styles.column} testID="filename-input-dialog" onKey={onKey}>
      <Text style={[styles.label, appFont(700)]}>{infoText(dialogType)}</Text>
      <View style={styles.gap10} />
      <AppTextInput
        ref={nameInput}
        value={name}
        onChangeText={setName}
        maxLength={255}
        keyboardType="default"
        keyboardAction="done"
        autoCapitalize="none"
        maxWidth={400}
        testID="filename-input"
      />
      <View style={styles.gap20} />
      <View style={styles.row}>
        <Text style={[styles.label, styles.half, appFont(700)]} numberOfLines={3}>
          {languageSelectorInfoText(dialogType)}
        </Text>
        <View style={styles.gap10h} />
        <View style={styles.half}>
          <FileLanguageDropDown
            items={langList}
            value={language}
            onChanged={setLanguage}
            accessibilityLabel={languageSelectorInfoText(dialogType)}
          />
        </View>
      </View>
      <View style={styles.gap20} />
      {linesOfNumber ? (
        <>
          <View style={styles.row} testID="caption-row">
            <Text style={[styles.label, styles.shrink, appFont(700)]} numberOfLines={3}>
              {localized('RECORDING_PAGE.CAPTIONS_SHOWN_IN')}
            </Text>
            <View style={styles.gap10h} />
            <View style={styles.rest}>
              <CaptionLineNumberDropDown
                items={captionList}
                value={caption}
                onChanged={setCaption}
                accessibilityLabel={localized('RECORDING_PAGE.CAPTIONS_SHOWN_IN')}
              />
            </View>
          </View>
          <View style={styles.gap20} />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={styles.half}>
          <Button
            variant="secondary"
            label={localized('CANCEL')}
            upperCase
            width="stretch"
            onPress={() => opened.close()}
            testID="filename-cancel"
          />
        </View>
        <View style={styles.gap20h} />
        <View style={styles.half}>
          <Button
            variant="primary"
            label={localized('RECORDING_PAGE.RECORD')}
            upperCase
            width="stretch"
            onPress={() => void onStartButtonPressed()}
            testID="filename-start"
          />
        </View>
      </View>
    </KeyHandlerView>
  );
}

/**
 * `half` has a flex basis of 0, so two halves in a row get equal widths whatever their texts. In
 * the caption row the label may shrink, and `rest` takes the width that is left.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: { alignSelf: 'stretch', backgroundColor: theme.colors.page },
    label: { color: theme.colors.accent, fontSize: 12, textAlign: 'left' },
    row: { flexDirection: 'row', alignItems: 'center' },
    half: { flex: 1, flexBasis: 0 },
    shrink: { flexShrink: 1 },
    rest: { flex: 1 },
    gap10: { height: 10 },
    gap20: { height: 20 },
    gap10h: { width: 10 },
    gap20h: { width: 20 },
  }),
);
