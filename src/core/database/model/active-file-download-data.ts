import { fromIsoUtcDateFormatToLocalDateTime, toIsoText } from '../iso-time';

import { requireInteger, requireText, type Row } from './offline-error';

/** A download being written into a temporary file, so that a stale file can be removed later. */
export class ActiveFileDownloadData {
  constructor(
    readonly downloadStartDate: Date,
    readonly filePath: string,
    readonly id: number | null = null,
  ) {}

  toMap(): Row {
    // Download start times are kept as local times without a zone mark.
    return { downloadStartDate: toIsoText(this.downloadStartDate, false), filePath: this.filePath };
  }

  static fromDbModel(row: Row): ActiveFileDownloadData {
    return new ActiveFileDownloadData(
      fromIsoUtcDateFormatToLocalDateTime(requireText(row, 'downloadStartDate')),
      requireText(row, 'filePath'),
      requireInteger(row, 'id'),
    );
  }
}
