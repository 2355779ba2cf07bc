import { format } from 'date-fns/format';

import { fileNamePrefix, type SetFileNameDialogTypes } from './set-file-name-dialog-types';

/** The name proposed for a new document: the job's prefix and the local date and time, "yyyyMMdd_HHmmss". */
export function generateDefaultFileName(type: SetFileNameDialogTypes, now: Date = new Date()): string {
  return fileNamePrefix(type) + format(now, 'yyyyMMdd_HHmmss');
}
