/*
 * Carries the title and the duration of a video between JSON and typed fields, either of which may
 * be null.
 */
import { type JsonMap, jsonObject, readInteger, readText } from './json-fields';

const R = 'YoutubeMetaDataResponse';

export interface YoutubeMetaDataResponseFields {
  title: string | null;
  duration: number | null;
}

/** Facts about a video link. */
export class YoutubeMetaDataResponse {
  readonly title: string | null;
  readonly duration: number | null;

  constructor(fields: YoutubeMetaDataResponseFields) {
    this.title = fields.title;
    this.duration = fields.duration;
  }

  static fromJson(json: unknown): YoutubeMetaDataResponse {
    const map = jsonObject(json, R);
    return new YoutubeMetaDataResponse({
      title: readText(map, 'title', R),
      duration: readInteger(map, 'duration', R),
    });
  }

  /**
   * Empty members are written as null, and the title stays before the duration because the
   * round-trip test compares the text.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      duration: this.duration,
    };
  }
}
