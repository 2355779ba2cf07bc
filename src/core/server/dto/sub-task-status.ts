import { EnumTable } from './enum-table';

/** The state of one step of a processing job. */
export enum SubTaskStatus {
  pending = 'pending',
  running = 'running',
  finished = 'finished',
  error = 'error',
}

export const subTaskStatusTable = new EnumTable<SubTaskStatus>('SubTaskStatus', [
  [SubTaskStatus.pending, 'PENDING'],
  [SubTaskStatus.running, 'RUNNING'],
  [SubTaskStatus.finished, 'FINISHED'],
  [SubTaskStatus.error, 'ERROR'],
]);
