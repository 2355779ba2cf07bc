import {
  Fragment,
  type MouseEvent as ReactMouseEvent,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { makeStyles, useTheme, type Theme } from '@/core/theme/theme';
import { type IdleTimeLeft, onIdle } from '@/core/util/idle';
import type { WordDetails } from '@/core/server/dto/word-details';
import { localized } from '@/locale/language-service';

import { highlightParts } from './highlight-parts';
import { sectionsAhead } from './sections-ahead';
import { sectionsHoldingWords, sectionsOf } from './transcript-sections';
import { ResultSelection } from './result-selection';
import { TRANSCRIPT_LINE_HEIGHT } from './transcript-chunk-text';
import {
  chunkText,
  chunkTranscript,
  drawnGap,
  firstChunks,
  type TranscriptChunk,
  wordAtTextOffset,
  wordText,
} from './transcript-layout';
import type { LanguageTranscriptTextProps } from './transcript-text-props';
import { type ChunkResults, type ResultPlace, useResultJumps } from './use-result-jumps';

export { DOUBLE_TAP_MS, INITIAL_JUMP_DELAY_MS, type LanguageTranscriptTextHandle } from './use-result-jumps';
export type { LanguageTranscriptTextProps } from './transcript-text-props';

/**
 * The width one character takes up in the transcript's font, line ends left short by wrapping included
 * (as measured on generated text), for the height of a section not yet drawn: a close guess keeps a
 * jump from moving the text again as the sections around it are drawn.
 */
const CHARACTER_WIDTH = 7;
/** Whether the browser tells if it skips an element's block while off screen. */
const TELLS_SKIPPED = typeof Element !== 'undefined' && 'checkVisibility' in Element.prototype;
/** The CSS variable through which the text's width reaches the height guesses of every chunk at once. */
const HEIGHT_PER_CHARACTER = '--transcript-height-per-character';
/** Set on a section drawn whether on screen or not: the ones the last far jumps landed in. */
const HELD = 'data-held';
/** Set for a moment on a section laid out ahead of a jump. */
const AHEAD = 'data-ahead';
/** Set on the items of the current search result. */
const CURRENT = 'data-current';
const SECTION_CLASS = 'transcript-text-section';
const CHUNK_CLASS = 'transcript-text-chunk';
const MARK_CLASS = 'transcript-text-mark';

/**
 * The transcript drawn in the browser. Every chunk of paragraphs is mounted, as one text node, in
 * sections of chunks that the browser skips while off screen (`content-visibility: auto`), with a guess
 * of their height until first drawn; so a transcript of tens of thousands of words costs one text per
 * chunk to open, with no list to rebuild as it scrolls. A chunk is cut into spans only while it holds
 * search results; the current result is told by an attribute on its items, so moving it redraws
 * nothing. While idle after a search, the sections around its results are laid out ahead, and a jump
 * to one only scrolls. A double tap finds its word from the text position under the pointer, so no
 * word needs an element or a handler of its own.
 */
export const LanguageTranscriptText = memo(function LanguageTranscriptText({
  words,
  searchWords,
  matchingChildIndices,
  onDoubleTap,
  header,
  footer,
  chunkStyle,
  onScroll,
  coveredTop = 0,
  refreshControl,
  ref,
  testID = 'transcript-text',
}: LanguageTranscriptTextProps) {
  const styles = useStyles();
  const theme = useTheme();
  const scroller = useRef<ScrollView>(null);
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => installStyleSheet(theme), [theme]);
  // A search's results may lie anywhere in the text, and a jump finds them among the drawn sections.
  const searching = searchWords != null || (matchingChildIndices?.length ?? 0) > 0;
  // A long transcript is first cut into chunks as far as its first drawing reaches, the rest at the
  // first idle moment: its length then costs nothing before the first line shows.
  const [cutWhole, setCutWhole] = useState(false);
  const partly = !cutWhole && !searching && words != null && words.length > FIRST_CUT_WORDS;
  useEffect(() => (partly ? onIdle(() => setCutWhole(true)) : undefined), [partly]);
  const chunks = useMemo(
    () => (!words ? [] : partly ? firstChunks(words, FIRST_CUT_WORDS) : chunkTranscript(words)),
    [words, partly],
  );
  const texts = useMemo(() => chunks.map(chunkText), [chunks]);
  const { sections, sectionOfChunk } = useMemo(() => sectionsOf(chunks), [chunks]);
  const drawnSections = useDrawnSections(sections, chunks, searching, partly);
  const textSizes = useMemo(() => sizesAfter(texts), [texts]);
  const uncut = useMemo(() => (words && partly ? sizeOfWords(words, chunks) : null), [words, chunks, partly]);
  const undrawnHeight =
    drawnSections < sections.length || uncut
      ? heightGuess(plus(drawnSections < sections.length ? textSizes[sections[drawnSections].first] : NO_SIZE, uncut ?? NO_SIZE))
      : null;

  const hasWords = words != null;
  const heldSections = useRef(new Set<HTMLElement>());
  // Sections laid out ahead of a jump at the text's present width (see `useLayOutAhead`).
  const laidOutAhead = useRef(new WeakSet<Element>());
  const covered = useRef(coveredTop);
  useLayoutEffect(() => {
    covered.current = coveredTop;
  }, [coveredTop]);
  const reveal = useCallback(({ group }: ResultPlace) => {
    const items = body.current?.querySelectorAll(`[data-result="${group}"]`);
    const last = items?.[items.length - 1];
    if (!items || !last) return;
    const section = last.closest<HTMLElement>('[data-section]');
    // A result in a section the browser skips (one neither on screen nor near it) is surely off screen,
    // and is scrolled to without measuring the text first.
    const skipped = TELLS_SKIPPED && section !== null && !last.checkVisibility({ contentVisibilityAuto: true });
    if (!skipped) {
      // A result already wholly on screen is marked where it is: the text does not move under the reader.
      const frame = (scroller.current?.getScrollableNode() as HTMLElement | undefined)?.getBoundingClientRect();
      const shown =
        frame !== undefined &&
        Array.from(items).every((item) => {
          const box = item.getBoundingClientRect();
          return box.top >= frame.top + covered.current && box.bottom <= frame.bottom;
        });
      if (shown) return;
    } else if (section && !laidOutAhead.current.has(section)) {
      // A skipped section would be laid out once to find the result and again when it is drawn; held
      // drawn from the start, it is laid out once (one laid out ahead keeps its layout while skipped,
      // and is only scrolled to). Sections held for earlier jumps go back to being skipped, but for
      // those next to this one, which may still show at the edge of the window (a section skipped
      // again would be blank there for a frame).
      const held = heldSections.current;
      const at = Number(section.dataset.section);
      held.forEach((earlier) => {
        if (Math.abs(Number(earlier.dataset.section) - at) <= 1) return;
        earlier.removeAttribute(HELD);
        held.delete(earlier);
      });
      section.setAttribute(HELD, '');
      held.add(section);
    }
    // Else its last word comes to the middle of what the headers the page pins over the top leave free.
    (last as HTMLElement).style.scrollMarginTop = `${covered.current}px`;
    last.scrollIntoView({ block: 'center', inline: 'nearest' });
  }, []);
  const { chunkResults, selection } = useResultJumps({ words, searchWords, matchingChildIndices, chunks, reveal, ref });
  // The current result is marked as it changes, before it is scrolled to, without a redraw.
  useLayoutEffect(() => {
    const node = body.current;
    if (!node) return;
    const mark = () => markCurrentResult(node, selection.index);
    mark();
    return selection.subscribe(mark);
  }, [selection, hasWords]);

  useLayOutAhead(body, chunkResults, sectionOfChunk, selection, laidOutAhead);

  const latest = useRef({ words, onDoubleTap, chunks, texts });
  useLayoutEffect(() => {
    latest.current = { words, onDoubleTap, chunks, texts };
  });

  // The browser tells a double click (or a double tap) on the same spot; the word is read from there.
  const onDoubleClick = useCallback((event: ReactMouseEvent<HTMLDivElement>) => {
    const { words: shown, chunks: all, texts: drawn, onDoubleTap: seek } = latest.current;
    const hit = textPositionAt(event.clientX, event.clientY);
    if (!hit || !shown) return;
    const chunk = all[hit.chunk];
    const text = drawn[hit.chunk];
    if (!chunk || !text) return;
    const offset = wordAtTextOffset(text.starts, text.text.length, hit.offset);
    const word = offset < 0 ? undefined : shown[chunk.start + offset];
    if (word) seek(word);
  }, []);

  // The width of the text decides how tall an undrawn chunk is guessed to be; one variable carries it.
  // It is read from an empty line as wide as the text, which changes size only with the width (the
  // text itself grows as sections are first drawn, and a change of the variable restyles them all).
  const ruler = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = body.current;
    const line = ruler.current;
    if (!node || !line || typeof ResizeObserver === 'undefined') return;
    let known = 0;
    const observer = new ResizeObserver(() => {
      const width = line.clientWidth;
      if (width === known || width <= 0) return;
      known = width;
      // What was laid out at another width is laid out again when drawn.
      laidOutAhead.current = new WeakSet();
      node.style.setProperty(HEIGHT_PER_CHARACTER, `${(CHARACTER_WIDTH * TRANSCRIPT_LINE_HEIGHT) / width}px`);
    });
    observer.observe(line);
    return () => observer.disconnect();
  }, [hasWords]);

  return (
    <ScrollView
      ref={scroller}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      refreshControl={refreshControl}
      testID={testID}
    >
      {header}
      {words ? (
        <View style={chunkStyle}>
          <div ref={ruler} aria-hidden style={RULER_STYLE} />
          <div ref={body} onDoubleClick={onDoubleClick}>
            {sections.slice(0, drawnSections).map(({ first, end }, ordinal) => (
              <ChunkSection
                key={chunks[first].key}
                ordinal={ordinal}
                first={first}
                end={end}
                chunks={chunks}
                texts={texts}
                results={chunkResults}
                selection={selection}
              />
            ))}
            {undrawnHeight !== null ? (
              <div aria-hidden className={SECTION_CLASS} style={{ containIntrinsicHeight: undrawnHeight }} />
            ) : null}
          </div>
        </View>
      ) : (
        <Text style={styles.noText} testID="transcript-no-text">
          {localized('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED')}
        </Text>
      )}
      {footer}
    </ScrollView>
  );
});

/** Around each result, the sections either side of its own that a jump there draws with it. */
const AHEAD_REACH = 2;
/** At most this many sections are laid out ahead for one search (about a millisecond each). */
const AHEAD_LIMIT = 40;

/**
 * Lays out, while the page is idle, the sections around the search results that are not drawn yet: a
 * jump to one then lands on text the browser has laid out already and keeps while it skips it, and
 * does not lay out the window and its margins on the spot. One section at a time, the next result's
 * first, and no more once the results change.
 */
function useLayOutAhead(
  body: RefObject<HTMLDivElement | null>,
  chunkResults: readonly (ChunkResults | null)[],
  sectionOfChunk: readonly number[],
  selection: ResultSelection,
  laidOut: RefObject<WeakSet<Element>>,
): void {
  useEffect(() => {
    const node = body.current;
    if (!node || !TELLS_SKIPPED) return;
    const resultSections: number[] = [];
    chunkResults.forEach((results, chunk) => {
      if (!results) return;
      for (let group = results.firstGroup; group <= results.lastGroup; group += 1) {
        resultSections[group] ??= sectionOfChunk[chunk];
      }
    });
    if (!resultSections.length) return;
    const order = sectionsAhead(resultSections, selection.index, node.children.length, AHEAD_REACH, AHEAD_LIMIT);
    let next = 0;
    let cancel = () => {};
    const layOut = (timeLeft: IdleTimeLeft) => {
      while (next < order.length && timeLeft() > 1) {
        const section = node.children[order[next]];
        next += 1;
        // Drawn sections are laid out already, and so are those laid out for an earlier search.
        const drawn = section?.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) !== false;
        if (!(section instanceof HTMLElement) || drawn || laidOut.current.has(section)) continue;
        section.setAttribute(AHEAD, '');
        void section.offsetHeight;
        section.removeAttribute(AHEAD);
        laidOut.current.add(section);
      }
      if (next < order.length) cancel = onIdle(layOut);
    };
    cancel = onIdle(layOut);
    return () => cancel();
  }, [body, chunkResults, sectionOfChunk, selection, laidOut]);
}

/** The words of a transcript's first drawing: a tablet's screen of text and more. */
const FIRST_DRAWN_WORDS = 1500;
/** The words cut into chunks before the first drawing: those it draws, and a chunk's length beyond. */
const FIRST_CUT_WORDS = FIRST_DRAWN_WORDS + 500;
/** The words drawn at each idle moment after the first drawing (a few milliseconds of work on a phone). */
const WORDS_PER_IDLE_DRAWING = 1000;

/**
 * How many sections are drawn. A long transcript is drawn first as far as its first screen and a
 * margin, so that its length costs nothing before the first line shows; the rest is added a slice at
 * each idle moment, behind what the reader sees. A search draws the whole text at once, and what has
 * been drawn stays drawn when the words change (an edit saved, another language), so the text under
 * the reader never goes away.
 */
function useDrawnSections(
  sections: readonly { first: number; end: number }[],
  chunks: readonly TranscriptChunk[],
  everything: boolean,
  partly: boolean,
): number {
  const [drawn, setDrawn] = useState(0);
  const first = useMemo(() => sectionsHoldingWords(sections, chunks, FIRST_DRAWN_WORDS), [sections, chunks]);
  const count = everything ? sections.length : Math.min(sections.length, Math.max(drawn, first));
  useEffect(() => {
    // While only the first part is cut into chunks, the rest is cut first.
    if (partly || count >= sections.length) return;
    return onIdle(() => {
      const upTo = chunks[sections[count - 1].end - 1];
      const more = sectionsHoldingWords(sections.slice(count), chunks, upTo.start + upTo.words.length + WORDS_PER_IDLE_DRAWING);
      setDrawn(count + more);
    });
  }, [count, sections, chunks, partly]);
  return count;
}

interface TextSize {
  characters: number;
  paragraphs: number;
}
const NO_SIZE: TextSize = { characters: 0, paragraphs: 0 };
const plus = (one: TextSize, other: TextSize): TextSize => ({
  characters: one.characters + other.characters,
  paragraphs: one.paragraphs + other.paragraphs,
});

/** The size of the words after the chunks cut so far, as drawn text. */
function sizeOfWords(words: readonly WordDetails[], chunks: readonly TranscriptChunk[]): TextSize {
  const last = chunks[chunks.length - 1];
  let characters = 0;
  let paragraphs = 0;
  for (let index = last ? last.start + last.words.length : 0; index < words.length; index += 1) {
    const whitespace = words[index].whitespace ?? '';
    characters += (words[index].word ?? '').length + whitespace.length;
    if (whitespace.includes('\n')) paragraphs += 1;
  }
  return { characters, paragraphs };
}

/** The characters and paragraphs of the texts from each one on to the end. */
function sizesAfter(texts: readonly { text: string }[]): TextSize[] {
  const sizes = new Array<TextSize>(texts.length + 1);
  sizes[texts.length] = { characters: 0, paragraphs: 0 };
  for (let index = texts.length - 1; index >= 0; index -= 1) {
    const { text } = texts[index];
    const after = sizes[index + 1];
    sizes[index] = { characters: after.characters + text.length, paragraphs: after.paragraphs + text.split('\n').length };
  }
  return sizes;
}

const NO_SELECTION = new ResultSelection();
const RULER_STYLE = { height: 0 } as const;

/** The height the browser reserves for a block of text it has not drawn yet. */
function guessedHeight(texts: readonly string[]): string {
  let characters = 0;
  let paragraphs = 0;
  for (const text of texts) {
    characters += text.length;
    paragraphs += text.split('\n').length;
  }
  return heightGuess({ characters, paragraphs });
}

function heightGuess({ characters, paragraphs }: TextSize): string {
  return `auto calc(${characters} * var(${HEIGHT_PER_CHARACTER}, 0.4px) + ${paragraphs * (TRANSCRIPT_LINE_HEIGHT / 2)}px)`;
}

interface ChunkSectionProps {
  /** The section's place among the sections. */
  ordinal: number;
  /** The positions of the section's first chunk and of the one after its last. */
  first: number;
  end: number;
  chunks: readonly TranscriptChunk[];
  texts: readonly { text: string }[];
  results: readonly (ChunkResults | null)[];
  selection: ResultSelection;
}

const ChunkSection = memo(function ChunkSection({ ordinal, first, end, chunks, texts, results, selection }: ChunkSectionProps) {
  const shown = texts.slice(first, end).map((text) => text.text);
  return (
    <div data-section={ordinal} className={SECTION_CLASS} style={{ containIntrinsicHeight: guessedHeight(shown) }}>
      {shown.map((text, offset) => {
        const index = first + offset;
        const inline = chunks[index].continuesParagraph || chunks[index - 1]?.continuesParagraph === true;
        // The blank lines after a cut paragraph, which its last chunk, in the line, cannot hold below it.
        const blankLines = inline && !chunks[index].continuesParagraph ? chunks[index].blankLinesAfter : 0;
        return (
          <Fragment key={chunks[index].key}>
            <ChunkBlock
              index={index}
              chunk={chunks[index]}
              inline={inline}
              text={text}
              results={results[index]}
              selection={results[index] ? selection : NO_SELECTION}
            />
            {blankLines > 0 ? <div style={{ height: blankLines * TRANSCRIPT_LINE_HEIGHT }} /> : null}
          </Fragment>
        );
      })}
    </div>
  );
});

interface ChunkBlockProps {
  index: number;
  chunk: TranscriptChunk;
  /** Part of a paragraph cut into several chunks: drawn in the line, so the chunks join without a seam. */
  inline: boolean;
  /** The chunk's words and white space as one string. */
  text: string;
  /** The search results in this chunk, or null (then the chunk is one plain text). */
  results: ChunkResults | null;
  selection: ResultSelection;
}

/**
 * One chunk as a block of its own, redrawn only when its results or the current result among them
 * change. It is a plain element rather than a text view: one per chunk is mounted for the whole
 * transcript, and the plain form costs the least to create.
 */
const ChunkBlock = memo(function ChunkBlock({ index, chunk, inline, text, results, selection }: ChunkBlockProps) {
  const block = useRef<HTMLDivElement>(null);
  // The marked text does not depend on which result is current: moving it changes one attribute (see
  // `markCurrentResult`), and the chunk is not redrawn.
  const content = useMemo(() => (results ? markedText(chunk, results) : text), [chunk, results, text]);
  useLayoutEffect(() => {
    const node = block.current;
    const current = selection.index;
    // Newly drawn items of the current result take its mark too.
    if (node && results && current >= results.firstGroup && current <= results.lastGroup) markCurrentResult(node, current);
  }, [content, results, selection]);
  return (
    <div ref={block} data-chunk={index} data-testid="transcript-chunk" className={CHUNK_CLASS} style={chunkStyle(chunk, inline)}>
      {content}
    </div>
  );
});

/** Marks the items of the result (none for -1) under the node as current, and no others. */
function markCurrentResult(node: Element, group: number): void {
  node.querySelectorAll(`[${CURRENT}]`).forEach((item) => {
    if (item.getAttribute('data-result') !== String(group)) item.removeAttribute(CURRENT);
  });
  if (group >= 0) node.querySelectorAll(`[data-result="${group}"]`).forEach((item) => item.setAttribute(CURRENT, ''));
}

/**
 * The chunk's text with its results as highlighted items and the runs between them as plain strings.
 * The characters are the same as the plain text's, so a position in it maps to the same word.
 */
/** A chunk of its own paragraph is a block with its blank lines below; a cut paragraph's chunks run in the line. */
function chunkStyle(chunk: TranscriptChunk, inline: boolean): { display: 'inline' } | { marginBottom: number } | undefined {
  if (inline) return INLINE;
  return chunk.blankLinesAfter ? { marginBottom: chunk.blankLinesAfter * TRANSCRIPT_LINE_HEIGHT } : undefined;
}

const INLINE = { display: 'inline' } as const;

function markedText(chunk: TranscriptChunk, { marks }: ChunkResults): ReactNode[] {
  const parts: ReactNode[] = [];
  let plain = '';
  chunk.words.forEach((word, offset) => {
    const index = chunk.start + offset;
    const gap = drawnGap(chunk, offset);
    const mark = marks.get(index);
    if (!mark) {
      plain += wordText(word) + gap;
      return;
    }
    if (plain) parts.push(plain);
    const itemText = mark.withWhitespace ? wordText(word) + gap : wordText(word);
    parts.push(
      <span key={index} data-result={mark.group} data-testid={`transcript-result-${mark.group}`}>
        {highlightParts(itemText, mark.highlights).map((part, at) =>
          part.highlighted ? (
            <span key={at} className={MARK_CLASS}>
              {part.text}
            </span>
          ) : (
            part.text
          ),
        )}
      </span>,
    );
    plain = mark.withWhitespace ? '' : gap;
  });
  if (plain) parts.push(plain);
  return parts;
}

/** The chunk and the position in its text of the character under the point, if there is one. */
function textPositionAt(x: number, y: number): { chunk: number; offset: number } | null {
  const caret = caretAt(x, y);
  if (!caret || caret.node.nodeType !== Node.TEXT_NODE) return null;
  const block = caret.node.parentElement?.closest<HTMLElement>('[data-chunk]');
  if (!block) return null;
  // The caret falls between two characters: the one under the point is either side of it, and neither
  // when the point is beside the text (past the end of a line, in the margin).
  const node = caret.node as CharacterData;
  const range = document.createRange();
  const hit = [caret.offset, caret.offset - 1].find((at) => {
    if (at < 0 || at >= node.length) return false;
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return Array.from(range.getClientRects()).some(
      (box) => x >= box.left - 1 && x <= box.right + 1 && y >= box.top - 1 && y <= box.bottom + 1,
    );
  });
  if (hit === undefined) return null;
  // The chunk's text may be split into several nodes by its results: count what comes before this one.
  let before = 0;
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  for (let current = walker.nextNode(); current && current !== node; current = walker.nextNode()) {
    before += (current as CharacterData).length;
  }
  return { chunk: Number(block.dataset.chunk), offset: before + hit };
}

function caretAt(x: number, y: number): { node: Node; offset: number } | null {
  if (typeof document.caretPositionFromPoint === 'function') {
    const position = document.caretPositionFromPoint(x, y);
    return position ? { node: position.offsetNode, offset: position.offset } : null;
  }
  // Browsers without the standard call still have the older one.
  const range = (document as { caretRangeFromPoint?: (x: number, y: number) => Range | null }).caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : null;
}

/**
 * The rules every section, chunk and highlight share, in one style sheet rather than on each element:
 * the browser then styles each newly drawn chunk from a shared result, and the current result is told
 * by one attribute that overrides the plain highlight.
 */
const STYLE_SHEET_ID = 'transcript-text-styles';
function installStyleSheet(theme: Theme): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_SHEET_ID)) return;
  const { fontFamily, fontSize, fontWeight, color } = theme.text.transcript();
  const sheet = document.createElement('style');
  sheet.id = STYLE_SHEET_ID;
  sheet.textContent = [
    `.${SECTION_CLASS} { content-visibility: auto; }`,
    `.${SECTION_CLASS}[${HELD}], .${SECTION_CLASS}[${AHEAD}] { content-visibility: visible; }`,
    // White space and line breaks are kept as given.
    `.${CHUNK_CLASS} { font-family: ${fontFamily ?? 'inherit'}; font-size: ${fontSize ?? 16}px; font-weight: ${fontWeight ?? 'normal'}; ` +
      `color: ${String(color ?? 'inherit')}; line-height: ${TRANSCRIPT_LINE_HEIGHT}px; white-space: pre-wrap; overflow-wrap: break-word; }`,
    `.${MARK_CLASS} { background-color: ${theme.colors.page}; }`,
    `[${CURRENT}] > .${MARK_CLASS} { background-color: ${theme.colors.accent}; }`,
  ].join('\n');
  document.head.appendChild(sheet);
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    noText: theme.text.transcript(),
  }),
);
