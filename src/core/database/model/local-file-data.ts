import { requireInteger, requireText, type Row } from './offline-error';

/** The display name and caption line count of a recording kept on the device. */
export class LocalFileData {
  constructor(
    readonly filePath: string,
    readonly displayName: string,
    readonly numberOfLines: number,
  ) {}

  toMap(): Row {
    return { filePath: this.filePath, displayName: this.displayName, numberOfLines: this.numberOfLines };
  }

  static fromDbModel(row: Row): LocalFileData {
    requireInteger(row, 'id');
    return new LocalFileData(requireText(row, 'filePath'), requireText(row, 'displayName'), requireInteger(row, 'numberOfLines'));
  }
}
