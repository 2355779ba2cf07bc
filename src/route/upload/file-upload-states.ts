/** The choice buttons are shown. */
export class InitialState {}

/** The checks of a choice are running. */
export class FileSelectionInProgress {}

/** A file passed every check; the page asks for its name next. */
export class FileSelected {
  constructor(readonly filePath: string) {}
}

/** A choice failed; the page shows the error. It is also an event (the error hook adds it). */
export class FileUploadErrorState {
  constructor(readonly error: unknown) {}
}

export class SelectFromFilesEvent {}
export class SelectFromGalleryEvent {}
/** The page has taken the chosen file. */
export class ClearSelectedFileEvent {}

export type FileUploadState = InitialState | FileSelectionInProgress | FileSelected | FileUploadErrorState;
export type FileUploadEvent = SelectFromFilesEvent | SelectFromGalleryEvent | ClearSelectedFileEvent | FileUploadErrorState;
