/*
 * Turns one JSON frame of a subtitling job into a typed record of its steps, and back.
 * Transcription and audio conversion must be in the frame, while video conversion, video download
 * and the result may be null. The isFinished getter judges by the steps alone and does not look at
 * the result, so the two have to be checked separately.
 */
import { DocumentInfo } from './document-info';
import { type JsonMap, jsonObject, readOptionalRecord, readRecord } from './json-fields';
import { SubTaskProgress } from './sub-task-progress';
import { SubTaskStatus } from './sub-task-status';

const R = 'SubtitleJobProgress';

export interface SubtitleJobProgressFields {
  transcribing: SubTaskProgress;
  audioConversion: SubTaskProgress;
  videoConversion: SubTaskProgress | null;
  youtubeDownload: SubTaskProgress | null;
  result: DocumentInfo | null;
}

/** One frame of the subtitling channel of a document. */
export class SubtitleJobProgress {
  readonly transcribing: SubTaskProgress;
  readonly audioConversion: SubTaskProgress;
  readonly videoConversion: SubTaskProgress | null;
  readonly youtubeDownload: SubTaskProgress | null;
  readonly result: DocumentInfo | null;

  constructor(fields: SubtitleJobProgressFields) {
    this.transcribing = fields.transcribing;
    this.audioConversion = fields.audioConversion;
    this.videoConversion = fields.videoConversion;
    this.youtubeDownload = fields.youtubeDownload;
    this.result = fields.result;
  }

  /**
   * An error from any step or from the result leaves this method, so a frame is read whole or not
   * at all.
   */
  static fromJson(json: unknown): SubtitleJobProgress {
    const map = jsonObject(json, R);
    return new SubtitleJobProgress({
      transcribing: readRecord(map, 'transcribing', R, SubTaskProgress.fromJson),
      audioConversion: readRecord(map, 'audioConversion', R, SubTaskProgress.fromJson),
      videoConversion: readOptionalRecord(map, 'videoConversion', R, SubTaskProgress.fromJson),
      youtubeDownload: readOptionalRecord(map, 'youtubeDownload', R, SubTaskProgress.fromJson),
      result: readOptionalRecord(map, 'result', R, DocumentInfo.fromJson),
    });
  }

  /**
   * An absent step or result is written as an explicit null, so its key stays in the output.
   */
  toJson(): JsonMap {
    return {
      transcribing: this.transcribing.toJson(),
      audioConversion: this.audioConversion.toJson(),
      videoConversion: this.videoConversion === null ? null : this.videoConversion.toJson(),
      youtubeDownload: this.youtubeDownload === null ? null : this.youtubeDownload.toJson(),
      result: this.result === null ? null : this.result.toJson(),
    };
  }

  /**
   * The job is over: transcription (and a video download, when there is one) must have finished, while a
   * conversion step counts as done also when it ended in error.
   */
  get isFinished(): boolean {
    // False covers both a running and a failed transcription; a caller that must tell them apart
    // has to look at the step's status.
    if (this.transcribing.status !== SubTaskStatus.finished) return false;
    if (this.youtubeDownload !== null && this.youtubeDownload.status !== SubTaskStatus.finished) return false;
    // A step is completed on FINISHED and on ERROR alike: with transcription finished, audio
    // conversion in ERROR and no video steps, the answer is true.
    if (!this.audioConversion.isCompleted) return false;
    return this.videoConversion === null || this.videoConversion.isCompleted;
  }

  toString(): string {
    // Lets required and optional steps share one path, with null printed as a word.
    const show = (value: { toString(): string } | null): string => (value === null ? 'null' : value.toString());
    return (
      `transcribing: ${show(this.transcribing)}, audioConversion: ${show(this.audioConversion)}, ` +
      `videoConversion: ${show(this.videoConversion)}, youtubeDownload: ${show(this.youtubeDownload)}, ` +
      `result: ${show(this.result)}`
    );
  }
}
