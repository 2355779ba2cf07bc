/*
 * Holds one timed word and builds it by two routes that meet in the same constructor. JSON from
 * outside is checked field by field, while decoded columns are taken over without a second check.
 */
import { textAt, type WordColumns } from '@/platform/document-answer/document-answer';

import { type JsonMap, jsonObject, readNumber, readText } from './json-fields';

const R = 'WordDetails';

export interface WordDetailsFields {
  word: string | null;
  confidence: number;
  startTime: number;
  endTime: number;
  whitespace: string | null;
}

/** One word of a transcript or translation, with its times in seconds from the start of the media. */
export class WordDetails {
  readonly word: string | null;
  readonly confidence: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly whitespace: string | null;

  constructor(fields: WordDetailsFields) {
    this.word = fields.word;
    this.confidence = fields.confidence;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.whitespace = fields.whitespace;
  }

  static fromJson(json: unknown): WordDetails {
    const map = jsonObject(json, R);
    return new WordDetails({
      word: readText(map, 'word', R),
      confidence: readNumber(map, 'confidence', R),
      startTime: readNumber(map, 'startTime', R),
      endTime: readNumber(map, 'endTime', R),
      whitespace: readText(map, 'whitespace', R),
    });
  }

  /** The words of a list decoded as columns (its form checked where it was decoded). */
  static fromColumns(columns: WordColumns): WordDetails[] {
    // The columns run in parallel: the same index in each of them belongs to the same word, and
    // count says how many there are. Nothing here compares their lengths, so the decoder has to
    // guarantee them.
    const { count, text, whitespace, confidence, startTime, endTime } = columns;
    // The array gets its final length at once, and the loop fills each slot from 0 to count - 1; a
    // count of 0 gives an empty list.
    const words = new Array<WordDetails>(count);
    for (let index = 0; index < count; index += 1) {
      words[index] = new WordDetails({
        word: textAt(text, index),
        confidence: confidence[index],
        startTime: startTime[index],
        endTime: endTime[index],
        whitespace: textAt(whitespace, index),
      });
    }
    return words;
  }

  /**
   * The key order is part of the written form, since the round-trip test compares text.
   */
  toJson(): JsonMap {
    return {
      word: this.word,
      confidence: this.confidence,
      startTime: this.startTime,
      endTime: this.endTime,
      whitespace: this.whitespace,
    };
  }
}
