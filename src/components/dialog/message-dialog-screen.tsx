/*
 * Builds a dialog from route parameters alone. The two-part content travels as a plain object and
 * becomes a DialogMessageContent again just before it is drawn. Pressing the offer button closes
 * the route with "action", which is how the opener tells an accepted offer from a plain close.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { StyleSheet, View } from 'react-native';

import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { MessageContentParams, RootStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';

import { Button } from '../button';

import { Dialog } from './dialog';
import { DialogBarrier } from './dialog-screen';
import { DialogType } from './dialog-type';

/**
 * Null and undefined both give null, so Dialog then gets no child.
 */
export const messageContentOf = (content: MessageContentParams | null | undefined): DialogMessageContent | null =>
  content ? new DialogMessageContent(content.boldText, content.message) : null;

/**
 * The way back, used before navigating: route parameters should be plain serializable data, not
 * class instances.
 */
export const messageContentParams = (content: DialogMessageContent | null | undefined): MessageContentParams | null =>
  content ? { boldText: content.boldText, message: content.message } : null;

/** An information, warning or error dialog: a title over a message or a two-part content, at most one offer button. */
export function MessageDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'MessageDialog'>) {
  // An empty actionTitle counts as absent, so no button is drawn for it.
  const { kind, title, message, content, isTextSelectable, actionTitle } = route.params;
  return (
    <DialogBarrier>
      <Dialog
        title={title}
        message={message}
        type={DialogType[kind]}
        child={messageContentOf(content)}
        isTextSelectable={isTextSelectable ?? false}
        actions={actionTitle ? <DialogOfferButton label={actionTitle} /> : undefined}
      />
    </DialogBarrier>
  );
}

/** The one button of a message dialog that offers something: it closes the dialog with "action". */
function DialogOfferButton({ label }: { label: string }) {
  // The type argument limits what this button can close the dialog with to "action".
  const route = useRouteResult<'action'>();
  return (
    <View style={styles.offer}>
      <Button variant="primary" label={label} width={120} onPress={() => route.close('action')} testID="dialog-offer-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { alignItems: 'center', paddingTop: 20 },
});
