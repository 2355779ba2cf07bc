/*
 * Exercises the transcript word list: drawing, double tap to seek, and moving through search
 * results by way of the component's ref. Two module mocks support it: one gives the list a fixed
 * layout, the other records which chunks are drawn again, so tests can check that a change touches
 * only the chunks it concerns. The current result is recognised by its accent background, the
 * others by the page colour. The first result becomes current on a timer, so most search tests use
 * fake timers and advance them before stepping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { WordDetails } from '@/core/server/dto/word-details';
import { appTheme } from '@/core/theme/theme';
import { LanguageService } from '@/locale/language-service';

import { DOUBLE_TAP_MS, LanguageTranscriptText, type LanguageTranscriptTextHandle } from './language-transcript-text';
import { wordStartMs } from './transcript-layout';

/**
 * Expected backgrounds are read from this theme, so the comparisons hold only while the component
 * draws with the same colours.
 */
const theme = appTheme(false);

// The list measures its window and rows; the test renderer has no layout, so a phone window is given.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(390, 800, 200),
);

// Counts the redraws of a chunk already drawn (not a first drawing, nor a recycled row given a new
// chunk), by the position of the chunk's first word.
const chunkRenders: number[] = [];
// Jest hoists this call above the imports, so the factory fetches the real module and React itself
// through requireActual.
jest.mock('./transcript-chunk-text', () => {
  const actual = jest.requireActual('./transcript-chunk-text');
  const { memo, useRef } = jest.requireActual('react');
  // `type` is the function inside the real memo component. It is called directly below, so its
  // hooks run as part of the counting wrapper, and the new memo around that compares props
  // shallowly.
  const inner = actual.TranscriptChunkText.type;
  return {
    ...actual,
    TranscriptChunkText: memo((props: { chunk: { start: number } }) => {
      const drawn = useRef(null);
      // The ref starts as null, so a first drawing never matches. A row that draws chunk 40 twice
      // records 40 once; if it is then recycled for chunk 80, the start differs and nothing is
      // recorded until 80 is drawn again.
      if (drawn.current === props.chunk.start) chunkRenders.push(props.chunk.start);
      drawn.current = props.chunk.start;
      return inner(props);
    }),
  };
});

/**
 * Times are in seconds, and each word lasts 0.4. A null white space stays null, since the default
 * replaces only undefined.
 */
const w = (word: string, whitespace: string | null = ' ', startTime = 0) =>
  new WordDetails({ word, whitespace, confidence: 0.9, startTime, endTime: startTime + 0.4 });

/** Paragraphs of ten words ("w0".."wN-1"), so a long transcript makes many chunks. */
const longTranscript = (count: number) =>
  Array.from({ length: count }, (_, index) => w(`w${index}`, (index + 1) % 10 === 0 ? '\n' : ' ', index * 0.4));

/**
 * Replaces the default normalizer, which trims and collapses white space, in the tests where the
 * exact gaps and line breaks matter.
 */
const same = (text: string) => text;

/**
 * Reads the background of the first nested element in a result item; plain text children are
 * strings and are skipped. The result is undefined when the item has no marked part. A phrase
 * draws several items under one id, and `at` chooses among them.
 */
const backgroundOf = (testId: string, at = 0) => {
  const item = screen.getAllByTestId(testId)[at];
  const highlighted = item.children.find((child) => typeof child !== 'string');
  return typeof highlighted === 'object' ? StyleSheet.flatten(highlighted.props.style)?.backgroundColor : undefined;
};

beforeAll(async () => {
  // The no-speech message is compared in English, so the texts must be loaded before anything
  // renders.
  await LanguageService.load({ languageCode: 'en' });
});

beforeEach(() => {
  // Emptied in place because the mock keeps writing to this same array.
  chunkRenders.length = 0;
});

afterEach(() => {
  // Some tests below switch to fake timers; restoring here also covers a test that fails halfway.
  jest.useRealTimers();
});

describe('LanguageTranscriptText', () => {
  it('draws every word followed by its white space', async () => {
    const words = [w('Hello', ' '), w('world.', '\n'), w('Next', null), w('line', ' ')];
    await render(<LanguageTranscriptText words={words} onDoubleTap={jest.fn()} />);
    expect(screen.getByText('Hello ')).toBeTruthy();
    expect(screen.getByText('world.\n')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    // The text ends with the last word: a trailing gap would only add an empty line.
    expect(screen.getByText('line')).toBeTruthy();
  });

  it.each([
    ['no words at all', null, 'The system did not recognize speech in the file.'],
    ['an empty word list', [], null],
  ])('with %s', async (_name, words, message) => {
    // Null and an empty list are different cases: only null brings up the notice.
    await render(<LanguageTranscriptText words={words} onDoubleTap={jest.fn()} />);
    if (message) expect(screen.getByTestId('transcript-no-text')).toHaveTextContent(message);
    else expect(screen.queryByTestId('transcript-no-text')).toBeNull();
  });

  it('seeks to the start of a double-tapped word, in ms', async () => {
    const seek = jest.fn();
    const words = [w('one', ' ', 11.5), w('two', ' ', 12.0), w('three', ' ', 12.35)];
    await render(<LanguageTranscriptText words={words} onDoubleTap={(word) => seek(wordStartMs(word))} />);
    await fireEvent.press(screen.getByText('two '));
    // One press alone must do nothing; the second press on the same word completes the pair, and
    // 12.0 s arrives as 12000 ms.
    expect(seek).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('two '));
    expect(seek).toHaveBeenCalledWith(12000);
    // A third press starts a new double tap rather than completing one.
    await fireEvent.press(screen.getByText('two '));
    expect(seek).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two different words', ['one ', 'two '], 0],
    ['the same word too slowly', ['one ', 'one '], DOUBLE_TAP_MS + 1],
  ])('does not seek on presses of %s', async (_name, presses, gapMs) => {
    // The clock is fixed so the gap between the presses is exact. In the first case it is 0, so
    // only the change of word can prevent the seek; in the second the word is the same and the gap
    // is one millisecond over the limit.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const seek = jest.fn();
    await render(<LanguageTranscriptText words={[w('one'), w('two'), w('three')]} onDoubleTap={seek} />);
    await fireEvent.press(screen.getByText(presses[0]));
    now.mockReturnValue(1000 + gapMs);
    await fireEvent.press(screen.getByText(presses[1]));
    expect(seek).not.toHaveBeenCalled();
    now.mockRestore();
  });

  it('does not redraw its text when the page redraws with a new seek action, as on a player tick', async () => {
    const words = longTranscript(200);
    const seek = jest.fn();
    const view = await render(<LanguageTranscriptText words={words} onDoubleTap={(word) => seek('first', word)} />);
    // Drops whatever the first render recorded, so the check after the rerender sees only what the
    // new seek action caused.
    chunkRenders.length = 0;
    await view.rerender(<LanguageTranscriptText words={words} onDoubleTap={(word) => seek('latest', word)} />);
    // Checked before the presses, so that nothing they might redraw is counted.
    expect(chunkRenders).toEqual([]);
    // The latest action is the one a double tap runs.
    await fireEvent.press(screen.getByText('w3 '));
    await fireEvent.press(screen.getByText('w3 '));
    expect(seek).toHaveBeenCalledWith('latest', words[3]);
  });

  describe('during a search', () => {
    // The search tests refer to these by index: "good" is at 0 and 4, word 1 ends in a line break,
    // and word 5 has an accent and a full stop. The array is shared, so a rerender passes the
    // identical list.
    const words = [w('Good'), w('morning', '\n'), w('see'), w('you'), w('good'), w('Évening.', '')];

    /** The view with a search, and the handle through which the page jumps between the results. */
    const searched = (searchWords: string[], indices: number[], shown = words) => {
      const ref = createRef<LanguageTranscriptTextHandle>();
      const view = (
        <LanguageTranscriptText
          ref={ref}
          words={shown}
          searchWords={searchWords}
          matchingChildIndices={indices}
          onDoubleTap={jest.fn()}
        />
      );
      return { ref, view };
    };

    it('marks the results and makes the first one current once drawn', async () => {
      jest.useFakeTimers();
      await render(
        <LanguageTranscriptText words={words} searchWords={['GOOD']} matchingChildIndices={[0, 4]} onDoubleTap={jest.fn()} />,
      );
      expect(screen.getByTestId('transcript-result-0')).toHaveTextContent('Good');
      // Before the timer runs, the first result is marked like the others and none is current.
      expect(backgroundOf('transcript-result-0')).toBe(theme.colors.page);
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      expect(backgroundOf('transcript-result-0')).toBe(theme.colors.accent);
      expect(backgroundOf('transcript-result-1')).toBe(theme.colors.page);
    });

    it('moves through the results both ways with wrap-around', async () => {
      // The first result's own jump is timed: it is let run first, so the steps start from it.
      jest.useFakeTimers();
      const { ref, view: searchView } = searched(['good'], [0, 4]);
      await render(searchView);
      // Lists the groups drawn in the accent colour, so an expected array with one entry also
      // proves that the other result lost it.
      const current = () => [0, 1].filter((group) => backgroundOf(`transcript-result-${group}`) === theme.colors.accent);
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      // The steps build on each other: each starts from the result the one before it left current,
      // so their order matters. The last starts on result 0, where a plain next would go to 1;
      // staying on 0 shows the effect of `initialJump`.
      const steps: [string, () => void, number[]][] = [
        ['the first one once drawn', () => undefined, [0]],
        ['next', () => ref.current?.jumpToNextResult(), [1]],
        ['next from the last', () => ref.current?.jumpToNextResult(), [0]],
        ['previous from the first', () => ref.current?.jumpToPreviousResult(), [1]],
        ['previous', () => ref.current?.jumpToPreviousResult(), [0]],
        ['initial jump from anywhere', () => ref.current?.jumpToNextResult({ initialJump: true }), [0]],
      ];
      for (const [name, step, expected] of steps) {
        await act(async () => step());
        // The step's name is part of the comparison, so a failure tells which step went wrong.
        expect([name, current()]).toEqual([name, expected]);
      }
    });

    it('keeps a step taken before the first result was made current', async () => {
      jest.useFakeTimers();
      const { ref, view } = searched(['good'], [0, 4]);
      await render(view);
      // This jump happens before the clock is advanced, while the first result's own jump is still
      // pending. Running the clock afterwards must not pull the reader back to result 0.
      await act(async () => ref.current?.jumpToResult(1));
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      expect(backgroundOf('transcript-result-1')).toBe(theme.colors.accent);
      expect(backgroundOf('transcript-result-0')).toBe(theme.colors.page);
    });

    it('keeps the reader on the result they moved to when the page redraws for another reason', async () => {
      jest.useFakeTimers();
      const { ref, view: searchView } = searched(['good'], [0, 4]);
      const view = await render(searchView);
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      await act(async () => ref.current?.jumpToNextResult());
      // A player tick redraws the page with a new seek action; the same results stay where they are.
      await view.rerender(
        <LanguageTranscriptText
          ref={ref}
          words={words}
          searchWords={['good']}
          matchingChildIndices={[0, 4]}
          onDoubleTap={jest.fn()}
        />,
      );
      // The rerender passed new arrays with equal contents as well as a new action. Advancing the
      // clock gives a jump to the first result, had one been scheduled again, the time to run and
      // show itself.
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      expect(backgroundOf('transcript-result-1')).toBe(theme.colors.accent);
      expect(backgroundOf('transcript-result-0')).toBe(theme.colors.page);
    });

    // No clock is advanced here: the first step itself makes the result current, and with one
    // result both directions wrap back to it.
    it('keeps a single result current on next and previous', async () => {
      const { ref, view: searchView } = searched(['see'], [2]);
      await render(searchView);
      for (const step of [
        () => ref.current?.jumpToNextResult(),
        () => ref.current?.jumpToNextResult(),
        () => ref.current?.jumpToPreviousResult(),
      ]) {
        await act(async () => step());
        expect(backgroundOf('transcript-result-0')).toBe(theme.colors.accent);
      }
    });

    it('highlights a phrase with its inner gap and leaves a line break outside the item', async () => {
      await render(
        <LanguageTranscriptText
          words={words}
          searchWords={['good', 'morning']}
          matchingChildIndices={[0]}
          onDoubleTap={jest.fn()}
        />,
      );
      // A phrase of two words gives two items under the same result id, one for each word.
      const items = screen.getAllByTestId('transcript-result-0');
      // One child per item means that the whole item is marked, with no unmarked remainder beside
      // it. The gap after "Good" therefore lies inside the mark, while the line break after
      // "morning" belongs to the surrounding text.
      expect(items.map((item) => item.props.children.length)).toEqual([1, 1]);
      expect(items[0]).toHaveTextContent('Good ', { normalizer: same });
      expect(items[1]).toHaveTextContent('morning', { normalizer: same });
      expect(screen.getByText('Good morning\nsee you good Évening.', { normalizer: same })).toBeTruthy();
    });

    it('marks accented words from plain search words and still seeks from a result', async () => {
      const seek = jest.fn();
      await render(
        <LanguageTranscriptText words={words} searchWords={['evening']} matchingChildIndices={[5]} onDoubleTap={seek} />,
      );
      // Both presses land on the marked item rather than on plain text, so the double tap must
      // work there as well and hand over word 5.
      await fireEvent.press(screen.getByTestId('transcript-result-0'));
      await fireEvent.press(screen.getByTestId('transcript-result-0'));
      expect(seek).toHaveBeenCalledWith(words[5]);
    });

    it('shows the plain text for a blank search even with positions', async () => {
      // Without search words the position is ignored, so no result item may appear.
      await render(<LanguageTranscriptText words={words} searchWords={[]} matchingChildIndices={[0]} onDoubleTap={jest.fn()} />);
      expect(screen.queryByTestId('transcript-result-0')).toBeNull();
    });

    it('redraws only the chunks that hold results when a new search comes', async () => {
      // Shadows the short shared list: 400 words make ten chunks, enough to tell the touched ones
      // from the rest.
      const words = longTranscript(400);
      const view = await render(<LanguageTranscriptText words={words} onDoubleTap={jest.fn()} />);
      chunkRenders.length = 0;
      await view.rerender(
        <LanguageTranscriptText words={words} searchWords={['w']} matchingChildIndices={[45, 85]} onDoubleTap={jest.fn()} />,
      );
      // Chunks of forty words: the results fall in the chunks from words 40 and 80.
      expect(new Set(chunkRenders)).toEqual(new Set([40, 80]));
      chunkRenders.length = 0;
      // Dropping word 45 clears the mark in chunk 40. Word 85 keeps its place but moves from
      // result 1 to result 0, so chunk 80 has to be redrawn too.
      await view.rerender(
        <LanguageTranscriptText words={words} searchWords={['w']} matchingChildIndices={[85]} onDoubleTap={jest.fn()} />,
      );
      expect(new Set(chunkRenders)).toEqual(new Set([40, 80]));
      expect(screen.getByTestId('transcript-result-0')).toHaveTextContent('w85');
    });

    it('scrolls a far result into view and redraws only the chunks the highlight leaves and reaches', async () => {
      jest.useFakeTimers();
      // At forty words a chunk this makes 75 chunks; with rows 200 high that is the content height
      // of 75 * 200 reported in the scroll event below.
      const words = longTranscript(3000);
      const { ref, view: searchView } = searched(['w'], [5, 2405, 2415], words);
      await render(searchView);
      // Rows far outside the window are not mounted, so word 2400 can appear only after a scroll.
      expect(screen.queryByText('w2400 ')).toBeNull();
      // The test renderer does not scroll: the list's scroller is moved where each jump asked it to go.
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      // Performs a jump and then plays the scroll it asked for. Earlier calls are cleared first
      // and the last request is taken as the target. It suits only jumps that do scroll: without a
      // request there is no target, and reading `y` would throw.
      const jump = async () => {
        scrollTo.mockClear();
        await act(async () => ref.current?.jumpToNextResult());
        const target = scrollTo.mock.calls.at(-1)?.[0] as { y: number };
        await fireEvent.scroll(screen.getByTestId('transcript-text'), {
          nativeEvent: {
            contentOffset: { x: 0, y: target.y },
            contentSize: { width: 390, height: 75 * 200 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });
      };
      // The first result is made current once drawn; the user then moves on to the far one.
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      expect(backgroundOf('transcript-result-0')).toBe(theme.colors.accent);
      await jump();
      expect(screen.getByText('w2400 ')).toBeTruthy();
      expect(backgroundOf('transcript-result-1')).toBe(theme.colors.accent);
      // The next result is on the same screen: the list stays where it is.
      chunkRenders.length = 0;
      // Called directly instead of through `jump`, which needs a scroll request to read its target
      // from.
      await act(async () => ref.current?.jumpToNextResult());
      expect(backgroundOf('transcript-result-2')).toBe(theme.colors.accent);
      expect(backgroundOf('transcript-result-1')).toBe(theme.colors.page);
      // Results 1 and 2 share the chunk of words 2400 to 2439: the move redraws it alone.
      expect(new Set(chunkRenders)).toEqual(new Set([2400]));
    });
  });
});
