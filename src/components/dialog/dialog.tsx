import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';

import { AppScrollView } from '../app-scroll-behavior';
import { SectionContent } from '../section/section-content';
import { SectionHeader } from '../section/section-header';

import { DialogCloseButton } from './dialog-close-button';
import { DialogMessageContentView } from './dialog-message-content-view';
import { DialogType, dialogIconName } from './dialog-type';
import { useKeyboardInset } from './keyboard-inset';

/** What a dialog may show in place of its message: the two-part content or any view. */
export type DialogChild = DialogMessageContent | ReactNode;

export interface DialogProps {
  title: string;
  message?: string | null;
  type: DialogType;
  /** The value the close control closes the dialog with (the confirmation dialog's "dismissed"). */
  closeWith?: unknown;
  child?: DialogChild;
  isTextSelectable?: boolean;
  /** The button row under the body (the confirmation dialog's cancel and confirm). */
  actions?: ReactNode;
}

const hasChild = (child: DialogChild): boolean => child !== undefined && child !== null && child !== false;

/**
 * The frame of every modal message: a header with the kind's icon, the title and the close control,
 * and a scrolling body with the child or the message, above an optional button row. 90 % of the
 * width, at most 400, lifted above an open keyboard.
 */
export function Dialog({ title, message, type, closeWith, child, isTextSelectable = false, actions }: DialogProps) {
  const styles = useStyles();
  const { colors, text } = useTheme();
  const window = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const width = Math.min(window.width * 0.9, 400);
  const body = hasChild(child) ? (
    child instanceof DialogMessageContent ? (
      <DialogMessageContentView content={child} />
    ) : isValidElement(child) || typeof child !== 'object' ? (
      (child as ReactNode)
    ) : null
  ) : (
    <Text style={[text.dialogMessage, styles.message]} selectable={isTextSelectable} testID="dialog-message">
      {message ?? ''}
    </Text>
  );
  return (
    <View
      style={[styles.frame, { width, marginBottom: keyboard, maxHeight: (window.height - keyboard) * 0.9 }]}
      testID={`dialog-${type}`}
      accessibilityViewIsModal
      role="dialog"
    >
      <SectionHeader
        title={title}
        imageName={dialogIconName(type)}
        trailing={<DialogCloseButton closeWith={closeWith} />}
        backgroundColor={colors.page}
      />
      <View style={styles.bodyBox}>
        <SectionContent insets={{ padding: 20 }} color={colors.page}>
          <View style={styles.column}>
            <AppScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
              {body}
            </AppScrollView>
            {actions ? <View style={styles.actions}>{actions}</View> : null}
          </View>
        </SectionContent>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: {
      borderWidth: 0.5,
      borderColor: 'rgba(127, 170, 204, 0.25)',
      borderRadius: 5,
      backgroundColor: theme.colors.page,
      boxShadow: '0px 0px 15px rgba(0, 0, 0, 0.53)',
    },
    bodyBox: { flexShrink: 1 },
    column: { flexShrink: 1 },
    scroll: { flexGrow: 0, flexShrink: 1 },
    scrollContent: { padding: 10 },
    message: { textAlign: 'left' },
    actions: { marginTop: 30 },
  }),
);
