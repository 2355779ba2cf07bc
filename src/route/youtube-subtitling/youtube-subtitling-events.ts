import type { DocumentLanguage } from '@/core/server/dto/document-language';

/** What the video-link tab asks of its controller. */
export abstract class YouTubeSubtitlingEvent {}

/** Look up the title of this address. */
export class StartYouTubeNameResolve extends YouTubeSubtitlingEvent {
  constructor(readonly url: string) {
    super();
  }
}

export interface YouTubeVideoUrlSelectedFields {
  url: string;
  /** The file-name dialog's starting name. */
  fileName: string;
  /** The name as the user left it in the dialog. */
  displayName: string;
  documentLanguage: DocumentLanguage;
  numberOfLines: number;
}

/** Submit this address with the dialog's settings. */
export class YouTubeVideoUrlSelected extends YouTubeSubtitlingEvent {
  readonly url: string;
  readonly fileName: string;
  readonly displayName: string;
  readonly documentLanguage: DocumentLanguage;
  readonly numberOfLines: number;

  constructor(fields: YouTubeVideoUrlSelectedFields) {
    super();
    this.url = fields.url;
    this.fileName = fields.fileName;
    this.displayName = fields.displayName;
    this.documentLanguage = fields.documentLanguage;
    this.numberOfLines = fields.numberOfLines;
  }
}

/** What the video-link tab draws and reacts to. */
export abstract class YouTubeSubtitlingState {}

export class YouTubeSubtitlingInitialState extends YouTubeSubtitlingState {}

export class YouTubeApiCallInProgress extends YouTubeSubtitlingState {}

export class YouTubeNameResolveFinished extends YouTubeSubtitlingState {
  constructor(readonly title: string | null) {
    super();
  }
}

export class YouTubeApiCallFinished extends YouTubeSubtitlingState {
  constructor(readonly documentId: string) {
    super();
  }
}

/** A failure exactly as it was thrown; also an event, so that the controller can send it to itself. */
export class YouTubeSubtitlingErrorState extends YouTubeSubtitlingState implements YouTubeSubtitlingEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
