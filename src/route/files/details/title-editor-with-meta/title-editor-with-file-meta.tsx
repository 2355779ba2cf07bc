/*
 * Switches one row between a title with its pencil and a text field with cancel and save, above a
 * foldable metadata table. Typed text lives in a local draft, while the closed row draws the
 * `title` prop, so a new name appears there only once the owner passes it down. A save hands the
 * draft to the owner and shows a spinner until the owner's callback runs; success closes the
 * editor, failure brings the buttons back with the draft untouched.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SectionContent } from '@/components/section/section-content';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { FileMeta, type FileMetaItem } from './file-meta';

export interface TitleEditorWithFileMetaProps {
  /**
   * Also the baseline the draft is compared with to decide whether there is unsaved text.
   */
  title: string;
  /**
   * Saves the new name as typed; the owner runs `onDone` when its save has ended, telling whether the
   * name was stored. A name that was not stays in the open editor, so the user can try again.
   */
  onSave: (name: string, onDone: (saved: boolean) => void) => void | Promise<void>;
  /**
   * Passed straight on to the table, which uses the labels as keys, so they must differ from each
   * other.
   */
  fileMetaItems: readonly FileMetaItem[];
}

/**
 * A document's name with a pencil to rename it in place, and a toggle that unfolds its metadata. It
 * stores nothing: the owner saves, and reports back when the save has ended; after a failed save
 * the editor stays open with the typed name.
 */
export function TitleEditorWithFileMeta({ title, onSave, fileMetaItems }: TitleEditorWithFileMetaProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Kept apart from the editing state, so an unfolded table stays unfolded when the editor opens
  // and closes.
  const [isFileMetaVisible, setFileMetaVisible] = useState(false);
  const [isEditing, setEditing] = useState(false);
  // Has a visible effect only inside the open editor, where the spinner takes the place of both
  // buttons, so a running save can be neither cancelled nor repeated from here.
  const [isSaving, setSaving] = useState(false);
  // The title given here counts only at the first render; later titles reach the draft through
  // `startEditing` and `cancel`.
  const [text, setText] = useState(title);
  // Used on focus to put the cursor behind the last character.
  const input = useRef<TextInput>(null);
  // Both parts are needed: after a successful save the draft can still differ from an old `title`,
  // and only the closed editor ends the guard then.
  usePageLeaveGuard(isEditing && text !== title);

  const startEditing = () => {
    // Refreshes the draft, since the title may have changed since the component mounted or last
    // closed.
    setText(title);
    setEditing(true);
  };
  const cancel = () => {
    setEditing(false);
    // Drops the typed text, so nothing of it remains in the draft.
    setText(title);
  };
  const save = async () => {
    // Only the check is trimmed. A name of three spaces passes the button, which tests for an
    // empty string, and stops here; "  New  " goes to the owner with its spaces.
    if (text.trim() === '') return;
    // Must come before `onSave`: an owner may run the callback at once, and setting this
    // afterwards would leave the spinner on.
    setSaving(true);
    // The outcome comes through the callback, not the returned promise. The owner has to run it on
    // failure as well, because nothing else clears the spinner.
    await onSave(text, (saved) => {
      if (saved) setEditing(false);
      setSaving(false);
    });
  };

  // The left inset shrinks from 25 to 14 while editing to give the field room, and the metadata is
  // indented by 11 in return: 14 + 11 = 25, so the table keeps its left edge.
  return (
    <SectionContent
      color={theme.colors.panel}
      radii={{}}
      margin={{ marginHorizontal: 20 }}
      insets={{ paddingLeft: isEditing ? 14 : 25, paddingRight: isEditing ? 5 : 0, paddingVertical: 10 }}
    >
      <View style={styles.row}>
        <View style={styles.title}>
          {isEditing ? (
            <>
              <View style={styles.field}>
                <TextInput
                  ref={input}
                  value={text}
                  onChangeText={setText}
                  autoFocus
                  autoCorrect
                  selection={undefined}
                  onFocus={() => input.current?.setSelection?.(text.length, text.length)}
                  style={[styles.input, appFont(400)]}
                  selectionColor={theme.colors.accent}
                  cursorColor={theme.colors.accent}
                  accessibilityLabel={localized('FILE_DETAILS_PAGE.TITLE')}
                  testID="title-editor-field"
                />
              </View>
              <View style={styles.gap} />
              {isSaving ? (
                <View style={styles.spinner} testID="title-editor-saving">
                  <LoadingIndicator size={20} color={theme.colors.accent} />
                </View>
              ) : (
                <>
                  <IconActionButton
                    imagePath="assets/close.svg"
                    width={20}
                    height={20}
                    onPress={cancel}
                    label={localized('CANCEL')}
                    testID="title-editor-cancel"
                  />
                  <View style={styles.gap} />
                  <IconActionButton
                    imagePath="assets/document_save.svg"
                    width={20}
                    height={20}
                    onPress={text === '' ? null : () => void save()}
                    disabled={text === ''}
                    label={localized('SAVE')}
                    testID="title-editor-save"
                  />
                </>
              )}
              <View style={styles.endGap} />
            </>
          ) : (
            <>
              <Text numberOfLines={1} style={[styles.name, appFont(700)]} testID="title-editor-title">
                {title}
              </Text>
              <PlatformPressHandler
                onPress={startEditing}
                pressInsets={{ left: 3, top: 3, right: 3, bottom: 3 }}
                accessibilityLabel={localized('FILE_DETAILS_PAGE.RENAME')}
                testID="title-editor-edit"
              >
                <AppIcon name="assets/edit.svg" color={theme.colors.text} size={15} />
              </PlatformPressHandler>
            </>
          )}
        </View>
        {isEditing ? null : (
          <IconActionButton
            icon={isFileMetaVisible ? 'arrow_down' : 'arrow_right'}
            onPress={() => setFileMetaVisible((visible) => !visible)}
            label={localized('FILE_DETAILS_PAGE.SHOW_FILE_DATA')}
            testID="title-editor-meta-toggle"
          />
        )}
      </View>
      <View style={isEditing ? styles.indent : null}>
        <FileMeta items={fileMetaItems} isVisible={isFileMetaVisible} />
      </View>
    </SectionContent>
  );
}

/**
 * The row's minimum height equals the field's fixed height of 40, so swapping the title for the
 * field does not by itself make the row taller.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, color: theme.colors.text, fontSize: theme.type.caption, marginRight: 6 },
    field: { flex: 1, height: 40, borderRadius: 5, justifyContent: 'center' },
    input: {
      color: theme.colors.text,
      fontSize: theme.type.body,
      paddingLeft: 10,
      paddingTop: 6,
      paddingRight: 0,
      paddingBottom: 10,
      backgroundColor: theme.colors.page,
      borderRadius: 5,
    },
    gap: { width: 10 },
    endGap: { width: 5 },
    spinner: { marginRight: 15 },
    indent: { marginLeft: 11 },
  }),
);
