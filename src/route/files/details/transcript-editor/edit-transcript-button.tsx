/*
 * Chooses what stands in the edit button's place from the loaded page state: nothing while an edit
 * is open, a spinner while one is being prepared, nothing when the text cannot be edited, and
 * otherwise the button. A press only adds an event to the bloc; the button holds no state and
 * changes when it is given a new `loaded`.
 */
import { View } from 'react-native';

import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { TextType } from '@/core/server/dto/text-type';
import { useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';

import type { FileDetailsBloc } from '../file-details-bloc';
import { StartTranscriptEditing } from '../file-details-events';
import type { FileDetailsLoaded } from '../file-details-states';

import { editorSourceOf } from './editor-source';
import { canEditTranscript } from './transcript-editor-model';

/** The edit button of the transcript header; offered only where the shown text has its words. */
export function EditTranscriptButton({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  const theme = useTheme();
  // Checked before the text is examined, so an open edit hides the button whatever the source
  // holds.
  if (loaded.isTranscriptEditingInProgress) return null;
  if (loaded.isTranscriptEditInitializationInProgress) {
    return (
      <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator size={18} color={theme.colors.accent} />
      </View>
    );
  }
  // Text and words come from the same source, so the check judges a matching pair.
  const source = editorSourceOf(loaded);
  if (!canEditTranscript(source.text, source.words)) return null;
  const start = async () => {
    // The event is added only after the awaited dialog call resolves, and it is the same event for
    // both text types.
    if (loaded.selectedTextType === TextType.subtitle) {
      // Subtitles follow the transcript: the edit is made there.
      await showInfoDialog(localized('FILE_DETAILS_PAGE.EDIT_TEXT'), {
        child: new DialogMessageContent(
          localized('FILE_DETAILS_PAGE.EDIT_SUBTITLE_FIRST_PART'),
          localized('FILE_DETAILS_PAGE.EDIT_SUBTITLE_SECOND_PART'),
        ),
      });
    }
    void bloc.add(new StartTranscriptEditing());
  };
  return (
    <IconActionButton
      icon="edit"
      label={localized('FILE_DETAILS_PAGE.EDIT_TRANSCRIPT_BUTTON')}
      onPress={() => void start()}
      testID="file-details-edit"
    />
  );
}
