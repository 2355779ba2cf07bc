import type { DocumentLanguage } from '@/core/server/dto/document-language';

export interface FileNameDialogResultFields {
  proposedFileName: string;
  enteredFileName: string;
  fileLanguage: DocumentLanguage;
  captionLineCount: number;
}

/** The settings of a new document that the file-name dialog closes with. */
export class FileNameDialogResult {
  /** The name that was put into the field when the dialog opened. */
  readonly proposedFileName: string;
  /** The field's text when Start was pressed, as typed (it may be empty). */
  readonly enteredFileName: string;
  /** The language spoken in the media. */
  readonly fileLanguage: DocumentLanguage;
  /** The number of lines the captions are shown in: 2 or 3. */
  readonly captionLineCount: number;

  constructor(fields: FileNameDialogResultFields) {
    this.proposedFileName = fields.proposedFileName;
    this.enteredFileName = fields.enteredFileName;
    this.fileLanguage = fields.fileLanguage;
    this.captionLineCount = fields.captionLineCount;
  }
}
