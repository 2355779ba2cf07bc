// A bench-only web entry: the transcript text view beside a naive form of it (one pressable Text per
// word nested in its paragraph's Text, every word mounted in a ScrollView), on generated transcripts.
// The bench and the transcript's browser test drive it through the functions it puts on `window`. The
// bench build swaps this in for the app's start (see metro.config.js); no screen of the app imports it.
import { registerRootComponent } from 'expo';
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WordDetails } from '@/core/server/dto/word-details';
import { appTheme } from '@/core/theme/theme';
import { LanguageService } from '@/locale/language-service';
import {
  DOUBLE_TAP_MS,
  LanguageTranscriptText,
  type LanguageTranscriptTextHandle,
} from '@/route/files/details/text-view/language-transcript-text';
import { wordStartMs } from '@/route/files/details/text-view/transcript-layout';

import { generateTranscript } from './fixture';

const theme = appTheme(false);

type Kind = 'view' | 'naive';
/** What the bench's searches look for: a letter most words hold. */
const SEARCHED = 'e';
interface Search {
  searchWords: string[];
  indices: number[];
}
interface Shown {
  kind: Kind;
  words: WordDetails[];
  search: Search | null;
}
interface Seek {
  ms: number;
  at: number;
}

declare global {
  interface Window {
    showTranscript?: (kind: Kind, count: number) => number;
    clearTranscript?: () => void;
    /** Starts a search with `count` results, one at or after every `every`-th word from `from` on. */
    searchTranscript?: (from: number, every: number, count: number) => void;
    nextResult?: () => void;
    seeks?: Seek[];
  }
}

// The last seek, shown beside the transcript as the player's position would be, without redrawing it.
let lastSeekMs: number | null = null;
const seekListeners = new Set<() => void>();
function recordSeek(word: WordDetails) {
  const seek = { ms: wordStartMs(word), at: performance.now() };
  (window.seeks ??= []).push(seek);
  lastSeekMs = seek.ms;
  seekListeners.forEach((listener) => listener());
}
const subscribeSeeks = (listener: () => void) => {
  seekListeners.add(listener);
  return () => seekListeners.delete(listener);
};

function SeekReadout() {
  const ms = useSyncExternalStore(subscribeSeeks, () => lastSeekMs);
  return (
    <Text style={styles.readout} testID="bench-seek">
      {ms === null ? 'No seek yet' : `Seek to ${ms} ms`}
    </Text>
  );
}

/** The naive form: every word its own pressable Text inside its paragraph's Text, all mounted at once. */
const NaiveTranscript = memo(function NaiveTranscript({
  words,
  search,
  selected,
}: {
  words: WordDetails[];
  search: Search | null;
  selected: number;
}) {
  const lastPress = useRef<{ index: number; at: number } | null>(null);
  const press = useCallback(
    (index: number) => {
      const now = Date.now();
      const last = lastPress.current;
      if (last && last.index === index && now - last.at <= DOUBLE_TAP_MS) {
        lastPress.current = null;
        recordSeek(words[index]);
      } else lastPress.current = { index, at: now };
    },
    [words],
  );
  const results = new Map(search?.indices.map((index, group) => [index, group]));
  const paragraphs: number[][] = [[]];
  words.forEach((word, index) => {
    paragraphs[paragraphs.length - 1].push(index);
    if (word.whitespace?.includes('\n') && index < words.length - 1) paragraphs.push([]);
  });
  return (
    <ScrollView testID="bench-transcript" style={styles.fill}>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph[0]} style={styles.text}>
          {paragraph.map((index) => {
            const group = results.get(index);
            const background = group === undefined ? undefined : group === selected ? theme.colors.accent : theme.colors.page;
            return (
              <Text
                key={index}
                onPress={() => press(index)}
                style={background ? { backgroundColor: background } : undefined}
                testID={group === undefined ? undefined : `naive-result-${group}`}
              >
                {(words[index].word ?? '') + (words[index].whitespace ?? '').replace(/\n$/, '')}
              </Text>
            );
          })}
        </Text>
      ))}
    </ScrollView>
  );
});

function BenchScreen() {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    // The no-text message is the only text of the view's own; it reads the English catalogue.
    void LanguageService.load({ languageCode: 'en' })
      .then(() => setReady(true))
      .catch((error: unknown) => console.error(error));
  }, []);
  return ready ? <TranscriptBench /> : null;
}

function TranscriptBench() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [selected, setSelected] = useState(-1);
  const view = useRef<LanguageTranscriptTextHandle>(null);
  const latest = useRef({ shown, selected });
  useLayoutEffect(() => {
    latest.current = { shown, selected };
  });
  // Set in the same task as the first commit, so the bench finds them as soon as the screen shows.
  useLayoutEffect(() => {
    // The words are generated before the clock starts: the bench times drawing, not generating.
    window.showTranscript = (kind, count) => {
      const words = generateTranscript(count);
      const start = performance.now();
      setSelected(-1);
      setShown({ kind, words, search: null });
      return start;
    };
    window.clearTranscript = () => setShown(null);
    window.searchTranscript = (from, every, count) => {
      const current = latest.current.shown;
      if (!current) return;
      // Each result is moved on to a word that holds the search text, so that its highlight shows.
      const holding = (index: number) => {
        let at = index;
        while (at < current.words.length && !current.words[at].word?.toLowerCase().includes(SEARCHED)) at += 1;
        return at;
      };
      const starts = Array.from({ length: count }, (_, index) => holding(from + index * every));
      const indices = [...new Set(starts)].filter((index) => index < current.words.length);
      setSelected(0);
      setShown({ ...current, search: { searchWords: [SEARCHED], indices } });
    };
    window.nextResult = () => {
      const { shown: current, selected: from } = latest.current;
      if (!current?.search) return;
      if (current.kind === 'view') {
        view.current?.jumpToNextResult();
        return;
      }
      const next = (from + 1) % current.search.indices.length;
      setSelected(next);
      // After the redraw, as a list would scroll to a result it has just marked.
      requestAnimationFrame(() => document.querySelector(`[data-testid="naive-result-${next}"]`)?.scrollIntoView());
    };
  }, []);
  if (!shown) return <View testID="bench-ready" style={styles.page} />;
  return (
    <View style={styles.page}>
      <SeekReadout />
      {shown.kind === 'view' ? (
        <LanguageTranscriptText
          ref={view}
          words={shown.words}
          searchWords={shown.search?.searchWords}
          matchingChildIndices={shown.search?.indices}
          onDoubleTap={recordSeek}
          testID="bench-transcript"
        />
      ) : (
        <NaiveTranscript words={shown.words} search={shown.search} selected={selected} />
      )}
    </View>
  );
}

export function main(): void {
  registerRootComponent(BenchScreen);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.page, padding: 20 },
  fill: { flex: 1 },
  text: { ...theme.text.transcript(), lineHeight: 24 },
  readout: { ...theme.text.baseWhite, paddingBottom: 8 },
});
