/*
 * Wraps the full word list of an edited text for sending as JSON. Each word is converted by
 * WordDetails, and the list order is kept both ways.
 */
import { type JsonMap, jsonObject, readList } from './json-fields';
import { WordDetails } from './word-details';

const R = 'UpdateTranscriptRequest';

export interface UpdateTranscriptRequestFields {
  words: readonly WordDetails[];
}

/** Every word of an edited transcript or translation, in order. */
export class UpdateTranscriptRequest {
  readonly words: readonly WordDetails[];

  constructor(fields: UpdateTranscriptRequestFields) {
    this.words = fields.words;
  }

  /**
   * One word that fails to read fails the whole request.
   */
  static fromJson(json: unknown): UpdateTranscriptRequest {
    const map = jsonObject(json, R);
    return new UpdateTranscriptRequest({
      words: readList(map, 'words', R, WordDetails.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      words: this.words.map((element) => element.toJson()),
    };
  }
}
