import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One word of a transcript on the wire: the word, the recogniser's confidence, its times and what follows it. */
export interface WireWord {
  word: string;
  confidence: number;
  startTime: number;
  endTime: number;
  whitespace: string;
}

export type WordLanguage = 'en' | 'hu' | 'de' | 'es';

let pools: Record<WordLanguage, string[]> | null = null;

function poolOf(language: WordLanguage): string[] {
  pools ??= Object.fromEntries(
    Object.entries(
      JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'words.json'), 'utf8')) as Record<WordLanguage, string>,
    ).map(([code, words]) => [code, words.split(' ')]),
  ) as Record<WordLanguage, string[]>;
  return pools[language];
}

/** A small seeded generator (mulberry32): the same document always gets the same words. */
function randomFrom(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let value = Math.imul(state ^ (state >>> 15), 1 | state);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/**
 * `count` words of test speech in `language`, spread over `durationSeconds`: sentences with a capital
 * first word and a closing mark, a paragraph break now and then, confidences mostly high with a few
 * doubtful ones, times that only move forward. Deterministic for a given seed.
 */
export function generateWords(seed: string, language: WordLanguage, count: number, durationSeconds: number): WireWord[] {
  const random = randomFrom(seed);
  const pool = poolOf(language);
  const words: WireWord[] = [];
  const raw: { length: number; gap: number }[] = [];
  let left = 0;
  let sentence = 0;
  for (let index = 0; index < count; index += 1) {
    if (left === 0) left = 5 + Math.floor(random() * 12);
    let word = pool[Math.floor(random() * pool.length)];
    if (index === 0 || /[.?]$/.test(words[index - 1].word)) {
      word = word.charAt(0).toLocaleUpperCase(language) + word.slice(1);
    }
    left -= 1;
    const last = index === count - 1;
    let whitespace = ' ';
    let gap = 0.04 + random() * 0.2;
    if (left === 0 || last) {
      word += random() < 0.12 ? '?' : '.';
      sentence += 1;
      gap = 0.4 + random() * 0.5;
      if (sentence % 6 === 0) whitespace = '\n';
    } else if (random() < 0.07) {
      word += ',';
      gap += 0.15;
    }
    if (last) whitespace = '';
    const doubtful = random() < 0.04;
    const confidence = doubtful ? 0.3 + random() * 0.3 : 0.75 + Math.pow(random(), 0.4) * 0.25;
    words.push({ word, confidence: round3(confidence), startTime: 0, endTime: 0, whitespace });
    raw.push({ length: 0.12 + 0.055 * word.length * (0.8 + random() * 0.4), gap });
  }
  // Stretch or squeeze the speech so that it fills the media, leaving a short silence at either end.
  const total = raw.reduce((sum, item) => sum + item.length + item.gap, 0);
  const scale = total > 0 ? Math.max(durationSeconds - 0.6, 0.1) / total : 1;
  let clock = 0.3;
  words.forEach((word, index) => {
    word.startTime = round3(clock);
    clock += raw[index].length * scale;
    word.endTime = round3(clock);
    clock += raw[index].gap * scale;
  });
  return words;
}

const cache = new Map<string, WireWord[]>();

/** The recognised words of a document; generated once and kept, as they never change. */
export function wordsOf(seed: string, language: WordLanguage, count: number, durationSeconds: number): WireWord[] {
  const key = `${seed}|${language}|${count}|${durationSeconds}`;
  let words = cache.get(key);
  if (!words) {
    words = generateWords(seed, language, count, durationSeconds);
    cache.set(key, words);
  }
  return words;
}

/** The plain text of a word list: each word followed by its whitespace. */
export const textOf = (words: readonly WireWord[]): string => words.map((word) => word.word + word.whitespace).join('');

const srtTime = (seconds: number): string => {
  const millis = Math.round(seconds * 1000);
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return `${pad(Math.floor(millis / 3_600_000))}:${pad(Math.floor(millis / 60_000) % 60)}:${pad(Math.floor(millis / 1000) % 60)},${pad(millis % 1000, 3)}`;
};

const CAPTION_LINE = 42;

/**
 * Subtitles (SubRip) of a word list: captions of at most `lines` lines of about 42 characters, closed
 * at the end of a sentence, each shown from its first word's start to its last word's end.
 */
export function subtitlesOf(words: readonly WireWord[], lines = 2): string {
  const captions: string[] = [];
  let current: WireWord[] = [];
  let lineTexts: string[] = [''];
  const flush = () => {
    if (current.length === 0) return;
    const first = current[0];
    const last = current[current.length - 1];
    captions.push(`${captions.length + 1}\n${srtTime(first.startTime)} --> ${srtTime(last.endTime)}\n${lineTexts.join('\n')}\n`);
    current = [];
    lineTexts = [''];
  };
  for (const word of words) {
    const line = lineTexts[lineTexts.length - 1];
    if (line.length > 0 && line.length + 1 + word.word.length > CAPTION_LINE) {
      if (lineTexts.length === lines) flush();
      else lineTexts.push('');
    }
    const open = lineTexts[lineTexts.length - 1];
    lineTexts[lineTexts.length - 1] = open.length > 0 ? `${open} ${word.word}` : word.word;
    current.push(word);
    if (/[.?]$/.test(word.word)) flush();
  }
  flush();
  return captions.join('\n');
}
