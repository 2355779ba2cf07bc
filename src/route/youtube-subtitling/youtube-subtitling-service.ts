import { generateDefaultFileName } from '@/components/dialog/generate-default-file-name';
import { SetFileNameDialogTypes } from '@/components/dialog/set-file-name-dialog-types';
import type { CancelToken } from '@/core/http/cancel-token';
import type { HttpService } from '@/core/http/http-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentMetadata } from '@/core/server/dto/document-metadata';
import { DocumentSource } from '@/core/server/dto/document-source';
import { FileFromUrlRequest } from '@/core/server/dto/file-from-url-request';
import { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';
import { YoutubeMetaDataResponse } from '@/core/server/dto/youtube-meta-data-response';

/** The server downloads the video before it answers: that can take minutes. */
export const YOUTUBE_SUBMIT_CONNECT_TIMEOUT_MS = 600_000;
/** The caption line count the server uses when none is sent. */
const SERVER_DEFAULT_LINES = 2;

export interface SubtitleYouTubeVideoOptions {
  displayName?: string | null;
  documentLanguage?: DocumentLanguage | null;
  /** The dialog's starting name; the server names the document after `displayName`. */
  fileName?: string | null;
  numberOfLines?: number | null;
  cancelToken?: CancelToken | null;
}

/** A blank name gives the default one: "youtube_" and the local date and time. */
const displayNameOf = (name: string | null | undefined, now: Date): string =>
  name !== null && name !== undefined && name.trim() !== '' ? name : generateDefaultFileName(SetFileNameDialogTypes.youtube, now);

/** Looks up a video link's title and sends the link for transcription and captioning. */
export class YouTubeSubtitlingService {
  constructor(
    readonly httpService: HttpService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The video's title as the server reads it, or null when it has none. */
  async getTitleForYoutubeVideo(url: string): Promise<string | null> {
    const answer = await this.httpService.get<unknown>('subtitling/youtube/metadata', { queryParameters: { url } });
    return YoutubeMetaDataResponse.fromJson(answer).title;
  }

  async subtitleYouTubeVideo(youtubeUrl: string, options: SubtitleYouTubeVideoOptions = {}): Promise<SubtitlingUploadResponse> {
    const lines = options.numberOfLines ?? null;
    const request = new FileFromUrlRequest({
      url: youtubeUrl,
      documentMetadata: new DocumentMetadata({
        displayName: displayNameOf(options.displayName, this.now()),
        language: options.documentLanguage ?? DocumentLanguage.hungarian,
        documentSource: DocumentSource.youtube_download,
        numberOfLines: lines === SERVER_DEFAULT_LINES ? null : lines,
      }),
    });
    const answer = await this.httpService.post<unknown>('subtitling/youtube', {
      data: request,
      connectTimeout: YOUTUBE_SUBMIT_CONNECT_TIMEOUT_MS,
    });
    return SubtitlingUploadResponse.fromJson(answer);
  }
}
