import SubRipParser from 'srt-parser-2';

/** One caption: shown from `start` (inclusive) to `end` (exclusive), in milliseconds. */
export interface CaptionCue {
  start: number;
  end: number;
  text: string;
}

/** The captions of a SubRip text, ordered by start; cues that cannot be read are left out. */
export function parseSubRip(text: string): CaptionCue[] {
  let lines: ReturnType<SubRipParser['fromSrt']>;
  try {
    lines = new SubRipParser().fromSrt(text.replace(/\r\n?/g, '\n'));
  } catch {
    return [];
  }
  return lines
    .map((line) => ({
      start: Math.round(line.startSeconds * 1000),
      end: Math.round(line.endSeconds * 1000),
      text: line.text.trim(),
    }))
    .filter((cue) => Number.isFinite(cue.start) && Number.isFinite(cue.end) && cue.end > cue.start && cue.text !== '')
    .sort((a, b) => a.start - b.start);
}

/** The caption shown at `position` (ms), found by binary search; empty between captions. */
export function captionAt(cues: readonly CaptionCue[], position: number): string {
  let low = 0;
  let high = cues.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (cues[middle].start <= position) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  // Cues may overlap: the latest one that started and has not ended yet wins.
  for (let index = found; index >= 0 && index > found - 4; index--) {
    if (position < cues[index].end) return cues[index].text;
  }
  return '';
}
