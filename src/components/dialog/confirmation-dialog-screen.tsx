/*
 * Builds the confirmation dialog from plain route params; the caller's callbacks are not among
 * them. The controls report an outcome through the route result instead: the button row gives
 * cancelled or confirmed, the close control gives dismissed, and the barrier gives no value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

import type { ConfirmationOutcome } from './confirmation-outcome';
import { Dialog } from './dialog';
import { DialogActions } from './dialog-actions';
import { DialogBarrier } from './dialog-screen';
import { DialogType } from './dialog-type';
import { LinkedParagraph } from './linked-paragraph';
import { messageContentOf } from './message-dialog-screen';

/** An information dialog with a cancel and a confirm button; see `showConfirmationDialog`. */
export function ConfirmationDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ConfirmationDialog'>) {
  const { title, message, content, inlineLink, confirmationTitle, cancelTitle } = route.params;
  // `closeWith` accepts anything, so the annotation is what makes the compiler check this literal
  // against the outcomes the opener compares with.
  const dismissed: ConfirmationOutcome = 'dismissed';
  return (
    <DialogBarrier>
      <Dialog
        title={title}
        message={message}
        type={DialogType.info}
        child={inlineLink && content ? <LinkedParagraph content={content} link={inlineLink} /> : messageContentOf(content)}
        closeWith={dismissed}
        actions={<DialogActions confirmationTitle={confirmationTitle} cancelTitle={cancelTitle} />}
      />
    </DialogBarrier>
  );
}
