/*
 * Lists the states a translation job can report and pairs each with the upper-case text that
 * stands for it in JSON.
 */
import { EnumTable } from './enum-table';

/** The state of a translation job. */
export enum TranslationTaskStatus {
  translating = 'translating',
  finished = 'finished',
  error = 'error',
}

export const translationTaskStatusTable = new EnumTable<TranslationTaskStatus>('TranslationTaskStatus', [
  [TranslationTaskStatus.translating, 'TRANSLATING'],
  [TranslationTaskStatus.finished, 'FINISHED'],
  [TranslationTaskStatus.error, 'ERROR'],
]);
