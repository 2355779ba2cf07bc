import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import type { WordDetails } from '@/core/server/dto/word-details';

import type { LanguageTranscriptTextHandle } from './use-result-jumps';

export interface LanguageTranscriptTextProps {
  /** The words shown; none means nothing was recognised, an empty list shows an empty text. */
  words: readonly WordDetails[] | null | undefined;
  /** The search text split into words, while a search is in progress. */
  searchWords?: readonly string[] | null;
  /** The positions in `words` where a search result starts. */
  matchingChildIndices?: readonly number[] | null;
  /** A double tap on a word; the page seeks its player to the word's start. */
  onDoubleTap: (word: WordDetails) => void;
  /** Drawn above the text, inside the same scroller (the page's header and tabs). */
  header?: ReactElement | null;
  /** Drawn below the text, inside the same scroller (the rating bar). */
  footer?: ReactElement | null;
  /** The box each chunk of words is drawn in (the page's dark text box). */
  chunkStyle?: StyleProp<ViewStyle>;
  /** The scroll position, for the headers the page pins over the list. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How much of the list's top the page's pinned headers cover: a result brought into view lands below. */
  coveredTop?: number;
  refreshControl?: ScrollViewProps['refreshControl'];
  ref?: Ref<LanguageTranscriptTextHandle>;
  testID?: string;
}
