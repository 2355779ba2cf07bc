import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { MessageContentParams, RootStackParamList } from '@/navigation/types';

import { Dialog } from './dialog';
import { DialogBarrier } from './dialog-screen';
import { DialogType } from './dialog-type';

export const messageContentOf = (content: MessageContentParams | null | undefined): DialogMessageContent | null =>
  content ? new DialogMessageContent(content.boldText, content.message) : null;

export const messageContentParams = (content: DialogMessageContent | null | undefined): MessageContentParams | null =>
  content ? { boldText: content.boldText, message: content.message } : null;

/** An information, warning or error dialog: a title over a message or a two-part content, no buttons. */
export function MessageDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'MessageDialog'>) {
  const { kind, title, message, content, isTextSelectable } = route.params;
  return (
    <DialogBarrier>
      <Dialog
        title={title}
        message={message}
        type={DialogType[kind]}
        child={messageContentOf(content)}
        isTextSelectable={isTextSelectable ?? false}
      />
    </DialogBarrier>
  );
}
