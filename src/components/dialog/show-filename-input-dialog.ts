import type { FileNameDialogResult } from './file-name-dialog-result';
import { presentDialog } from './present-dialog';
import type { SetFileNameDialogTypes } from './set-file-name-dialog-types';

/**
 * Asks for the name, the spoken language and (for the plans that offer it) the caption line count of
 * the document a job will create. Completes with the settings, or with nothing when the user cancels
 * or taps outside; nothing is saved then. Called inside the signed-in tab shell.
 */
export function showFilenameInputDialog(
  dialogType: SetFileNameDialogTypes,
  options: { initialFileName?: string | null } = {},
): Promise<FileNameDialogResult | undefined> {
  return presentDialog<FileNameDialogResult>({
    name: 'FileNameDialog',
    params: { dialogType, initialFileName: options.initialFileName ?? null },
  });
}
