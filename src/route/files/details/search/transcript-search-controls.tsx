/*
 * Draws the transcript search from the page's loaded state and sends each press or submitted text
 * back to the bloc as an event, so text, selection and results come in through props. The stages
 * go from a lone start button, to a focused empty field, to a field with count and stepping
 * buttons once a search is in progress. After a render an effect feeds the running search and its
 * result count to the no-result dialog steps, whose state is the one thing kept here between
 * renders.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { IconActionButton } from '@/components/icon-action-button';
import { SearchBar } from '@/components/input/search-bar';
import { theme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import type { FileDetailsBloc } from '../file-details-bloc';
import { EndSearch, SearchTranscript, SelectSearchResult, StartSearch } from '../file-details-events';
import { FileDetailsLoaded, IdleSearchState, SearchInProgress } from '../file-details-states';

import { initialNoResultDialogState, noResultDialogStep } from './no-result-dialog';
import { nextResultIndex, previousResultIndex } from './result-cursor';
import { shownResults } from './shown-results';
import { splitSearchText } from './transcript-search';

/**
 * The transcript search of the document page: a search button, then the field with the result count
 * and the buttons that step through the results (wrapping at either end). A search without a result
 * in the shown text tells so once.
 */
export function TranscriptSearchControls({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  const search = loaded.searchState;
  const results = shownResults(loaded);
  // A ref, since the dialog state is never drawn and writing it must not cause another render.
  const dialog = useRef(initialNoResultDialogState);
  const running = search instanceof SearchInProgress ? search : null;

  useEffect(() => {
    // A blank text splits into no words and a missing search gives null, so both count as having
    // no search words.
    const step = noResultDialogStep(dialog.current, {
      search: running,
      hasResults: results.length > 0,
      hasSearchWords: (splitSearchText(running?.searchText)?.length ?? 0) > 0,
    });
    // Stored so that the next run steps on from here instead of from the initial state.
    dialog.current = step.state;
    if (step.show) {
      void showInfoDialog(localized('FILE_DETAILS_PAGE.NO_SEARCH_RESULT_TITLE'), { message: localized('NO_RESULT_FOR_SEARCH') });
    }
  }, [running, results.length]);

  // Returning early is only possible below the hooks: they have to run in the same order on each
  // render.
  if (loaded.isTranscriptEditingInProgress) return null;
  if (search === null || search instanceof IdleSearchState) {
    return (
      <View style={styles.row}>
        <IconActionButton
          icon="search"
          label={localized('FILE_DETAILS_PAGE.SEARCH_TRANSCRIPT')}
          onPress={() => void bloc.add(new StartSearch())}
          testID="file-details-search-start"
        />
      </View>
    );
  }
  const selected = running?.selectedResult ?? -1;
  const count = results.length;
  // The selected index is zero-based and the position shown is one-based: index 2 of 5 results
  // reads 3/5, no selection reads 0/5 and an empty result list reads 0/0.
  const position = count === 0 ? '0/0' : `${selected < 0 ? 0 : selected + 1}/${count}`;
  return (
    <View style={styles.row} testID="file-details-search">
      <View style={styles.field}>
        <SearchBar
          hintText={localized('FILE_DETAILS_PAGE.SEARCH_TRANSCRIPT')}
          initialText={running?.searchText ?? ''}
          autoFocus={running === null}
          onSubmit={(text) => void bloc.add(new SearchTranscript(text))}
          testID="file-details-search-field"
        />
      </View>
      {running ? (
        <>
          <Text style={[styles.count, appFont(700)]} testID="file-details-search-count" accessibilityLiveRegion="polite">
            {position}
          </Text>
          <View style={styles.upwards}>
            <IconActionButton
              icon="arrow_down"
              label={localized('FILE_DETAILS_PAGE.PREVIOUS_SEARCH_RESULT')}
              disabled={count === 0}
              onPress={() => void bloc.add(new SelectSearchResult(previousResultIndex(selected, count)))}
              testID="file-details-search-previous"
            />
          </View>
          <IconActionButton
            icon="arrow_down"
            label={localized('FILE_DETAILS_PAGE.NEXT_SEARCH_RESULT')}
            disabled={count === 0}
            onPress={() => void bloc.add(new SelectSearchResult(nextResultIndex(selected, count)))}
            testID="file-details-search-next"
          />
        </>
      ) : null}
      <IconActionButton
        icon="close"
        label={localized('CLOSE')}
        onPress={() => void bloc.add(new EndSearch())}
        testID="file-details-search-end"
      />
    </View>
  );
}

/**
 * `upwards` turns the down arrow by 180 degrees, so the previous button needs no icon of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 48 },
  field: { flex: 1 },
  upwards: { transform: [{ rotate: '180deg' }] },
  count: { color: theme.colors.white, fontSize: 14, marginHorizontal: 8 },
});
