import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles } from '@/core/theme/theme';

import { editorFieldLook, type TranscriptEditorInputProps } from './editor-field-look';
import type { FieldSelection } from './text-change';

/**
 * The editor's text field: it owns its text (it is not redrawn from the state at each keystroke) and
 * hands every change to the word model, with the selection it had before, which only places an
 * insertion among equal characters.
 */
export function TranscriptEditorInput({ model, editable, label, testID }: TranscriptEditorInputProps) {
  const styles = useStyles();
  const selection = useRef<FieldSelection | null>(null);
  return (
    <TextInput
      multiline
      defaultValue={model.text}
      editable={editable}
      onSelectionChange={(event) => {
        selection.current = event.nativeEvent.selection;
      }}
      onChangeText={(text) => model.applyText(text, selection.current)}
      accessibilityLabel={label}
      style={[styles.field, appFont(400)]}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((theme) => StyleSheet.create({ field: { ...editorFieldLook(theme), textAlignVertical: 'top' } }));
