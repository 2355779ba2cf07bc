/*
 * Describes how far one job step has come, and converts it to and from JSON. The status is
 * required and goes through its table; the percentage and the error may be null, and an error is a
 * nested record with its own conversion.
 */
import { encodeEnum } from './enum-table';
import { ErrorResult } from './error-result';
import { type JsonMap, jsonObject, readEnum, readInteger, readOptionalRecord } from './json-fields';
import { SubTaskStatus, subTaskStatusTable } from './sub-task-status';

const R = 'SubTaskProgress';

export interface SubTaskProgressFields {
  status: SubTaskStatus;
  percent: number | null;
  error: ErrorResult | null;
}

/** The state of one step of a processing job. */
export class SubTaskProgress {
  readonly status: SubTaskStatus;
  readonly percent: number | null;
  readonly error: ErrorResult | null;

  constructor(fields: SubTaskProgressFields) {
    this.status = fields.status;
    this.percent = fields.percent;
    this.error = fields.error;
  }

  static fromJson(json: unknown): SubTaskProgress {
    const map = jsonObject(json, R);
    return new SubTaskProgress({
      status: readEnum(map, 'status', subTaskStatusTable),
      percent: readInteger(map, 'percent', R),
      error: readOptionalRecord(map, 'error', R, ErrorResult.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      status: encodeEnum(subTaskStatusTable, this.status),
      percent: this.percent,
      error: this.error === null ? null : this.error.toJson(),
    };
  }

  /** The step is over, well or not. */
  get isCompleted(): boolean {
    // Judged by status alone: a running step at 100 percent is not completed, and a failed one at
    // 40 is.
    return this.status === SubTaskStatus.finished || this.status === SubTaskStatus.error;
  }

  /**
   * Nulls are printed as words: a step with neither percentage nor error ends in ' - null% -
   * null'.
   */
  toString(): string {
    const error = this.error === null ? 'null' : this.error.toString();
    return `${subTaskStatusTable.textForm(this.status)} - ${this.percent}% - ${error}`;
  }
}
