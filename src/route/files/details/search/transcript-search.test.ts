/*
 * Checks the search from the submitted text to what the page then shows: the matches per language,
 * the language and version chosen from them, and the trimming of old results to a changed list.
 * Small helpers build word lists, translation tokens and match maps, so the language cases can run
 * on hand-made matches without a search. The last group drives fake timers to show that word lists
 * are prepared in idle moments and that a later search reuses them.
 */
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentTranslationLanguage as T } from '@/core/server/dto/document-translation-language';
import { WordDetails } from '@/core/server/dto/word-details';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import {
  initialLanguageBasedOnSearch,
  prepareSearchWhenIdle,
  resultsThatFit,
  runSearch,
  searchTranscripts,
  selectLanguageBasedOnMatches,
  splitSearchText,
  type SearchIndices,
  type SearchMatches,
  type SplitTokens,
} from './transcript-search';
import { splitTranscript } from './transcript-tokens';

const words = (text: string) =>
  text
    .split(' ')
    .map((word, index) => new WordDetails({ word, confidence: 1, startTime: index, endTime: index + 1, whitespace: ' ' }));

/**
 * The edited list is empty and not null, so a translation's match holds `[]` for it, where a
 * document without edited words gives null.
 */
const split = (text: string): SplitTokens => ({ originalTranscript: splitTranscript(text), editedTranscript: [] });

const hungarianDocument = {
  language: DocumentLanguage.hungarian,
  words: words('Jó reggelt kívánok a repülőtéren'),
  editedWords: null,
};

describe('searchTranscripts', () => {
  it('searches the own words, the edited words and every translation, keeping languages with results', () => {
    const document = { ...hungarianDocument, editedWords: words('Jó reggelt kívánok mindenkinek') };
    const matches = searchTranscripts(
      document,
      '  reggelt  ',
      new Map([
        [DocumentLanguage.german, split('Guten Morgen')],
        [DocumentLanguage.english, split('Good reggelt')],
      ]),
    );
    // Trimming matters here: the padded text would otherwise split into an empty word, `reggelt`
    // and another empty word and be searched as a phrase. The own language comes first because it
    // is put into the map before the translations; German has no match and so no key.
    expect([...matches.keys()]).toEqual([T.hungarian, T.english]);
    expect(matches.get(T.hungarian)).toEqual({ indicesInOriginal: [1], indicesInModified: [1] });
    expect(matches.get(T.english)).toEqual({ indicesInOriginal: [1], indicesInModified: [] });
  });

  it('gives no entry for a document without words and no translations', () => {
    expect(searchTranscripts({ language: DocumentLanguage.english, words: null, editedWords: null }, 'x', null).size).toBe(0);
  });
});

const found: SearchIndices = { indicesInOriginal: [0], indicesInModified: null };
const editedOnly: SearchIndices = { indicesInOriginal: [], indicesInModified: [3] };
const matchesOf = (...entries: [T, SearchIndices][]): SearchMatches => new Map(entries);

describe('the language shown after a search', () => {
  // The document language is Hungarian in each case. Spanish has a match in its case but is not
  // among the fallback languages, so the shown language wins over it.
  it.each([
    ['the current language stays while it has results', matchesOf([T.german, found], [T.hungarian, found]), T.german, T.german],
    ['also with results in its edited list only', matchesOf([T.german, editedOnly], [T.hungarian, found]), T.german, T.german],
    ['then the document language', matchesOf([T.hungarian, editedOnly], [T.english, found]), T.german, T.hungarian],
    ['then English before German', matchesOf([T.german, found], [T.english, found]), T.spanish, T.english],
    ['then German before Hungarian', matchesOf([T.german, found]), T.spanish, T.german],
    ['Spanish alone is never chosen: the current stays', matchesOf([T.spanish, found]), T.english, T.english],
    ['nothing found: the current stays', matchesOf(), T.german, T.german],
  ])('%s', (_name, matches, current, expected) => {
    expect(selectLanguageBasedOnMatches(matches, DocumentLanguage.hungarian, current)).toBe(expected);
  });

  it.each([
    ['the own language when it has results', matchesOf([T.english, found], [T.hungarian, editedOnly]), T.hungarian],
    ['else English, German, Hungarian', matchesOf([T.german, found], [T.english, found]), T.english],
    ['else the own language', matchesOf([T.spanish, found]), T.hungarian],
  ])('on opening with a search text: %s', (_name, matches, expected) => {
    expect(initialLanguageBasedOnSearch(matches, DocumentLanguage.hungarian)).toBe(expected);
  });
});

describe('runSearch', () => {
  const translations = new Map([[DocumentLanguage.german, split('Guten Morgen am Flughafen')]]);

  it('stays on German when German and the own language both have results', () => {
    // `morgen` is found at 0 in the own words and at 1 in the German tokens; the shown language is
    // asked first.
    const outcome = runSearch({ ...hungarianDocument, words: words('Morgen reggel') }, 'morgen', translations, T.german);
    expect(outcome.language).toBe(T.german);
    expect(outcome.isOwnLanguage).toBe(false);
    expect(outcome.transcriptSelectedVersion).toBe(FileTextPopupOptionValue.origin);
  });

  // In the first case both lists hold the word, and the edited one is asked first. In the second
  // `más` has no match, which leaves the first version.
  it.each([
    [
      'the version with results',
      { ...hungarianDocument, editedWords: words('repülőtéren') },
      'repülőtéren',
      FileTextPopupOptionValue.modified,
    ],
    [
      'the first version when only it has results',
      { ...hungarianDocument, editedWords: words('más') },
      'reggelt',
      FileTextPopupOptionValue.origin,
    ],
    [
      'without results, the edited version when there is one',
      { ...hungarianDocument, editedWords: words('más') },
      'zzz',
      FileTextPopupOptionValue.modified,
    ],
    ['without results and edits, the first version', hungarianDocument, 'zzz', FileTextPopupOptionValue.origin],
  ])('in the own language picks %s', (_name, document, text, version) => {
    const outcome = runSearch(document, text, null, T.hungarian);
    expect(outcome.isOwnLanguage).toBe(true);
    expect(outcome.transcriptSelectedVersion).toBe(version);
  });

  it('switches to a translation that alone has results', () => {
    const outcome = runSearch(hungarianDocument, 'flughafen', translations, T.hungarian);
    expect(outcome.language).toBe(T.german);
    expect([...outcome.matches.keys()]).toEqual([T.german]);
  });
});

describe('splitSearchText', () => {
  it.each([
    [null, null],
    ['', []],
    ['   ', []],
    [' good  morning ', ['good', 'morning']],
  ])('%j gives %j', (text, expected) => {
    expect(splitSearchText(text)).toEqual(expected);
  });
});

describe('resultsThatFit', () => {
  // A start fits when start plus window is at most the word count: with 4 words and a window of 2,
  // start 2 ends at 4 and stays, start 3 would reach 5. A search word count of 0 is raised to 1,
  // so start 3 still fits.
  it.each([
    ['all fit', [0, 2], 4, 2, [0, 2]],
    ['a phrase window past the end is dropped', [0, 3], 4, 2, [0]],
    ['a single word past the end is dropped', [1, 4], 4, 1, [1]],
    ['a blank search counts as one word', [3], 4, 0, [3]],
    ['no results', null, 4, 1, []],
  ])('%s', (_name, indices, wordCount, searchWordCount, expected) => {
    expect(resultsThatFit(indices, wordCount, searchWordCount)).toEqual(expected);
  });
});

describe('prepareSearchWhenIdle', () => {
  // Words whose text is read through a counter: a list is prepared when its words have been read.
  const countedWords = (text: string, reads: { count: number }) =>
    words(text).map((word) => {
      // The copy inherits the remaining fields from the real word and shadows just `word`; the
      // getter reads the original, so it does not call itself.
      const copy = Object.create(word) as WordDetails;
      Object.defineProperty(copy, 'word', {
        get: () => {
          reads.count += 1;
          return word.word;
        },
      });
      return copy;
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prepares one list per idle moment, and a later search reads no word again', () => {
    const own = { count: 0 };
    const edited = { count: 0 };
    const document = {
      language: DocumentLanguage.hungarian,
      words: countedWords('Jó reggelt kívánok', own),
      editedWords: countedWords('Jó reggelt mindenkinek kívánok', edited),
    };
    prepareSearchWhenIdle(document, new Map([[DocumentLanguage.german, split('Guten Morgen')]]));
    expect([own.count, edited.count]).toEqual([0, 0]);
    // The first idle moment handles the own list alone: three words, one read each. The rest
    // follow one by one, first the four edited words, then the German tokens, which have no
    // counter.
    jest.advanceTimersToNextTimer();
    expect([own.count, edited.count]).toEqual([3, 0]);
    jest.runAllTimers();
    expect([own.count, edited.count]).toEqual([3, 4]);

    // The prepared form is kept per array object, so this must be the same document; fresh arrays
    // would be read again.
    const matches = searchTranscripts(document, 'REGGELT', null);
    expect(matches.get(T.hungarian)).toEqual({ indicesInOriginal: [1], indicesInModified: [1] });
    expect([own.count, edited.count]).toEqual([3, 4]);
  });
});
