import type { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import type { DialogMessageContent } from '@/core/util/bold-dialog-util';

/** The dialogs the page opens; the app's presenters in the app, a script in tests. */
export interface RecordingPageDialogs {
  askFileName(): Promise<FileNameDialogResult | undefined>;
  showConfirmationDialog(
    action: () => Promise<unknown>,
    title: string,
    options: { message?: string; child?: DialogMessageContent; confirmationTitle?: string; cancelTitle?: string },
  ): Promise<void>;
  showErrorDialog(options?: { title?: string; message?: string; child?: DialogMessageContent }): Promise<void>;
  showInfoDialog(title: string, options: { message?: string; child?: DialogMessageContent }): Promise<void>;
}
