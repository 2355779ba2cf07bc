import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';

import type { FileDetailsBloc } from '../file-details-bloc';
import { EndTranscriptEditing, UpdateTranscript } from '../file-details-events';
import type { FileDetailsLoaded } from '../file-details-states';

import { editorSourceOf } from './editor-source';
import { TranscriptEditorInput } from './transcript-editor-input';
import { TranscriptEditorModel } from './transcript-editor-model';
import { saveTranscriptEdit } from './save-transcript-edit';

/** Answers true when the user confirms the dialog. */
async function confirmed(title: string, first: string, second: string): Promise<boolean> {
  let answer = false;
  await showConfirmationDialog(
    async () => {
      answer = true;
    },
    title,
    { child: new DialogMessageContent(first, second) },
  );
  return answer;
}

/**
 * The transcript editor: a plain multi-line field over the shown text, with its word model kept in step
 * at every change, and the save and close buttons.
 */
export function TranscriptEditorField({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  // The field is mounted at each start of editing, so each start builds the model anew from the shown words.
  const [model] = useState(() => new TranscriptEditorModel(editorSourceOf(loaded).words));
  const busy = loaded.isTranscriptUpdateInProgress;
  // Open, the editor holds text the server does not have yet: a reload or a closed tab asks first.
  usePageLeaveGuard(true);

  const save = () =>
    void saveTranscriptEdit(loaded, model.runs, {
      confirmOverwrite: () =>
        confirmed(
          localized('FILE_DETAILS_PAGE.EDIT_TRANSCRIPT_TITLE'),
          localized('FILE_DETAILS_PAGE.SAVE_TRANSCRIPT_EDIT_FIRST_PART'),
          localized('FILE_DETAILS_PAGE.SAVE_TRANSCRIPT_EDIT_SECOND_PART'),
        ),
      save: (words) => void bloc.add(new UpdateTranscript(words, () => undefined)),
    });
  const cancel = async () => {
    const leave = await confirmed(
      localized('FILE_DETAILS_PAGE.CANCEL_TRANSCRIPT_EDIT_TITLE'),
      localized('FILE_DETAILS_PAGE.CANCEL_TRANSCRIPT_EDIT_MESSAGE_FIRST_PART'),
      localized('FILE_DETAILS_PAGE.CANCEL_TRANSCRIPT_EDIT_MESSAGE_SECOND_PART'),
    );
    if (leave) void bloc.add(new EndTranscriptEditing());
  };

  return (
    <View testID="file-details-editor">
      <View style={styles.buttons}>
        <Button
          label={localized('CANCEL')}
          variant="secondary"
          size="small"
          onPress={busy ? null : () => void cancel()}
          testID="file-details-editor-cancel"
        />
        <Button
          label={localized('SAVE')}
          variant="primary"
          size="small"
          busy={busy}
          onPress={save}
          testID="file-details-editor-save"
        />
      </View>
      <TranscriptEditorInput
        model={model}
        editable={!busy}
        label={localized('FILE_DETAILS_PAGE.EDIT_TRANSCRIPT_TITLE')}
        testID="file-details-editor-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
});
