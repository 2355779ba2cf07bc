import {
  type MouseEvent as ReactMouseEvent,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { highlightParts } from './highlight-parts';
import { ResultSelection } from './result-selection';
import { TRANSCRIPT_LINE_HEIGHT } from './transcript-chunk-text';
import {
  chunkText,
  chunkTranscript,
  type TranscriptChunk,
  whitespaceText,
  wordAtTextOffset,
  wordText,
} from './transcript-layout';
import type { LanguageTranscriptTextProps } from './transcript-text-props';
import { type ChunkResults, type ResultPlace, selectedInRange, useResultJumps } from './use-result-jumps';

export { DOUBLE_TAP_MS, INITIAL_JUMP_DELAY_MS, type LanguageTranscriptTextHandle } from './use-result-jumps';
export type { LanguageTranscriptTextProps } from './transcript-text-props';

/**
 * The width one character takes up in the transcript's font, line ends left short by wrapping included
 * (as measured on generated text), for the height of a section not yet drawn: a close guess keeps a
 * jump from moving the text again as the sections around it are drawn.
 */
const CHARACTER_WIDTH = 7;
/** Fired when the browser starts or stops drawing a block that it skips while off screen. */
const DRAWN_STATE_CHANGE = 'contentvisibilityautostatechange';
const TRACKS_DRAWN_BLOCKS = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;
/** The CSS variable through which the text's width reaches the height guesses of every chunk at once. */
const HEIGHT_PER_CHARACTER = '--transcript-height-per-character';
/** Set on a section that is drawn whether on screen or not: the one the last far jump landed in. */
const HELD = 'data-held';
/** Set on the items of the current search result. */
const CURRENT = 'data-current';
const SECTION_CLASS = 'transcript-text-section';
const CHUNK_CLASS = 'transcript-text-chunk';
const MARK_CLASS = 'transcript-text-mark';

/**
 * The transcript drawn in the browser. Every chunk of paragraphs is mounted, as one text node, in
 * sections of chunks that the browser skips while off screen (`content-visibility: auto`), with a guess
 * of their height until first drawn; so a transcript of tens of thousands of words costs one text per
 * chunk to open, and a jump far away lays out only the section it lands on, with no list to rebuild. A
 * chunk is cut into spans only while it holds search results, and a highlight change redraws only the
 * chunks the old and the new result are in. A double tap finds its word from the text position under
 * the pointer, so no word needs an element or a handler of its own.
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
  refreshControl,
  ref,
  testID = 'transcript-text',
}: LanguageTranscriptTextProps) {
  const scroller = useRef<ScrollView>(null);
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(installStyleSheet, []);
  const chunks = useMemo(() => (words ? chunkTranscript(words) : []), [words]);
  const texts = useMemo(() => chunks.map(chunkText), [chunks]);
  const sections = useMemo(() => chunks.map((_, index) => index).filter((index) => index % SECTION_CHUNKS === 0), [chunks]);

  // The sections the browser draws now (on screen or near it); a result in any other is surely off
  // screen, and is scrolled to without measuring the text first.
  const hasWords = words != null;
  const drawnSections = useRef(new WeakSet<Element>());
  const heldSection = useRef<HTMLElement | null>(null);
  const reveal = useCallback(({ group }: ResultPlace) => {
    const items = body.current?.querySelectorAll(`[data-result="${group}"]`);
    const last = items?.[items.length - 1];
    if (!items || !last) return;
    const section = last.closest<HTMLElement>('[data-section]');
    const drawn = section !== null && (drawnSections.current.has(section) || section === heldSection.current);
    if (!TRACKS_DRAWN_BLOCKS || drawn) {
      // A result already wholly on screen is marked where it is: the text does not move under the reader.
      const frame = (scroller.current?.getScrollableNode() as HTMLElement | undefined)?.getBoundingClientRect();
      const shown =
        frame !== undefined &&
        Array.from(items).every((item) => {
          const box = item.getBoundingClientRect();
          return box.top >= frame.top && box.bottom <= frame.bottom;
        });
      if (shown) return;
    } else if (section) {
      // A section the browser skips would be laid out once to find the result and again when it is
      // drawn; held drawn from the start, it is laid out once. The section held for the last far jump
      // is far from this one, and goes back to being skipped.
      heldSection.current?.removeAttribute(HELD);
      section.setAttribute(HELD, '');
      heldSection.current = section;
    }
    // Else its last word comes to the middle, clear of the headers the page pins over the top.
    last.scrollIntoView({ block: 'center', inline: 'nearest' });
  }, []);
  useLayoutEffect(() => {
    const node = body.current;
    if (!node || !TRACKS_DRAWN_BLOCKS) return;
    const drawn = drawnSections.current;
    const onChange = (event: Event) => {
      const block = event.target as Element;
      if ((event as Event & { skipped: boolean }).skipped) drawn.delete(block);
      else drawn.add(block);
    };
    node.addEventListener(DRAWN_STATE_CHANGE, onChange, true);
    return () => node.removeEventListener(DRAWN_STATE_CHANGE, onChange, true);
  }, [hasWords]);
  const { chunkResults, selection } = useResultJumps({ words, searchWords, matchingChildIndices, chunks, reveal, ref });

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
  useLayoutEffect(() => {
    const node = body.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    // The text grows as chunks are first drawn; only a new width changes the guesses (and a change
    // restyles every section).
    let known = 0;
    const observer = new ResizeObserver(() => {
      const width = node.clientWidth;
      if (width === known || width <= 0) return;
      known = width;
      node.style.setProperty(HEIGHT_PER_CHARACTER, `${(CHARACTER_WIDTH * TRANSCRIPT_LINE_HEIGHT) / width}px`);
    });
    observer.observe(node);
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
          <div ref={body} onDoubleClick={onDoubleClick}>
            {sections.map((first) => (
              <ChunkSection
                key={chunks[first].key}
                first={first}
                chunks={chunks}
                texts={texts}
                results={chunkResults}
                selection={selection}
              />
            ))}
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

const NO_SELECTION = new ResultSelection();

/**
 * Chunks are grouped in sections that the browser skips as a whole while off screen, so that a layout
 * of the text (after a jump, or as the page's header changes) walks the sections and the chunks of the
 * few on screen, not every chunk. Sections are short (a screen or so of text), so that a jump lays out
 * little more than the window and the margin the browser draws around it. Only the sections are
 * skipped, not the chunks in them: the browser tracks every skipped block at every frame, and a chunk
 * skipped inside a section that has just come on screen would be laid out a frame later again, after
 * a jump had landed.
 */
const SECTION_CHUNKS = 4;

/** The height the browser reserves for a block of text it has not drawn yet. */
function guessedHeight(texts: readonly string[]): string {
  let characters = 0;
  let paragraphs = 0;
  for (const text of texts) {
    characters += text.length;
    paragraphs += text.split('\n').length;
  }
  return `auto calc(${characters} * var(${HEIGHT_PER_CHARACTER}, 0.4px) + ${paragraphs * (TRANSCRIPT_LINE_HEIGHT / 2)}px)`;
}

interface ChunkSectionProps {
  /** The position of the section's first chunk. */
  first: number;
  chunks: readonly TranscriptChunk[];
  texts: readonly { text: string }[];
  results: readonly (ChunkResults | null)[];
  selection: ResultSelection;
}

const ChunkSection = memo(function ChunkSection({ first, chunks, texts, results, selection }: ChunkSectionProps) {
  const end = Math.min(first + SECTION_CHUNKS, chunks.length);
  const shown = texts.slice(first, end).map((text) => text.text);
  return (
    <div data-section={first} className={SECTION_CLASS} style={{ containIntrinsicHeight: guessedHeight(shown) }}>
      {shown.map((text, offset) => {
        const index = first + offset;
        return (
          <ChunkBlock
            key={chunks[index].key}
            index={index}
            chunk={chunks[index]}
            text={text}
            results={results[index]}
            selection={results[index] ? selection : NO_SELECTION}
          />
        );
      })}
    </div>
  );
});

interface ChunkBlockProps {
  index: number;
  chunk: TranscriptChunk;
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
const ChunkBlock = memo(function ChunkBlock({ index, chunk, text, results, selection }: ChunkBlockProps) {
  const block = useRef<HTMLDivElement>(null);
  const firstGroup = results?.firstGroup ?? -1;
  const lastGroup = results?.lastGroup ?? -1;
  const selectedHere = useMemo(() => selectedInRange(selection, firstGroup, lastGroup), [selection, firstGroup, lastGroup]);
  const selectedGroup = useSyncExternalStore(selection.subscribe, selectedHere, selectedHere);
  // The marked text does not depend on which result is current: a jump only moves one attribute, and
  // the chunk's spans are left as they are.
  const content = useMemo(() => (results ? markedText(chunk, results) : text), [chunk, results, text]);
  useLayoutEffect(() => {
    const node = block.current;
    if (!node || !results) return;
    node.querySelectorAll(`[${CURRENT}]`).forEach((item) => item.removeAttribute(CURRENT));
    if (selectedGroup >= 0)
      node.querySelectorAll(`[data-result="${selectedGroup}"]`).forEach((item) => item.setAttribute(CURRENT, ''));
  }, [content, results, selectedGroup]);
  return (
    <div
      ref={block}
      data-chunk={index}
      data-testid="transcript-chunk"
      className={CHUNK_CLASS}
      style={chunk.blankLinesAfter ? { marginBottom: chunk.blankLinesAfter * TRANSCRIPT_LINE_HEIGHT } : undefined}
    >
      {content}
    </div>
  );
});

/**
 * The chunk's text with its results as highlighted items and the runs between them as plain strings.
 * The characters are the same as the plain text's, so a position in it maps to the same word.
 */
function markedText(chunk: TranscriptChunk, { marks }: ChunkResults): ReactNode[] {
  const parts: ReactNode[] = [];
  let plain = '';
  const lastOffset = chunk.words.length - 1;
  chunk.words.forEach((word, offset) => {
    const index = chunk.start + offset;
    // The chunk itself ends the line: white space after its last word would only add an empty one.
    const gap = offset === lastOffset ? '' : whitespaceText(word);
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
function installStyleSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_SHEET_ID)) return;
  const { fontFamily, fontSize, fontWeight, color } = theme.text.transcript();
  const sheet = document.createElement('style');
  sheet.id = STYLE_SHEET_ID;
  sheet.textContent = [
    `.${SECTION_CLASS} { content-visibility: auto; }`,
    `.${SECTION_CLASS}[${HELD}] { content-visibility: visible; }`,
    // White space and line breaks are kept as given.
    `.${CHUNK_CLASS} { font-family: ${fontFamily ?? 'inherit'}; font-size: ${fontSize ?? 16}px; font-weight: ${fontWeight ?? 'normal'}; ` +
      `color: ${String(color ?? 'inherit')}; line-height: ${TRANSCRIPT_LINE_HEIGHT}px; white-space: pre-wrap; overflow-wrap: break-word; }`,
    `.${MARK_CLASS} { background-color: ${theme.colors.page}; }`,
    `[${CURRENT}] > .${MARK_CLASS} { background-color: ${theme.colors.accent}; }`,
  ].join('\n');
  document.head.appendChild(sheet);
}

const styles = StyleSheet.create({
  noText: theme.text.transcript(),
});
