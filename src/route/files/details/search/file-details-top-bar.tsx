import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { SearchBar } from '@/components/input/search-bar';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { TopBar } from '@/components/top-bar';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { FileDetailsBarButton } from '../file-details-bar-button';
import type { FileDetailsBloc } from '../file-details-bloc';
import { EndSearch, SearchTranscript, SelectSearchResult, StartSearch } from '../file-details-events';
import { FileDetailsLoaded, InitialSearchState, SearchInProgress, type FileDetailsState } from '../file-details-states';

import { initialNoResultDialogState, noResultDialogStep } from './no-result-dialog';
import { currentResultIndex, nextResultIndex, previousResultIndex, resultPosition } from './result-cursor';
import { shownResults } from './shown-results';
import { splitSearchText } from './transcript-search';

/** Where the bar shows neither the search button nor the result steps. */
const PLACEHOLDER_WIDTH = 75;

/** Whether the bar holds the search: a search is open and the transcript is not being edited. */
export function isSearchOpen(state: FileDetailsState): boolean {
  return (
    state instanceof FileDetailsLoaded &&
    (state.searchState instanceof InitialSearchState || state.searchState instanceof SearchInProgress) &&
    !state.isTranscriptEditingInProgress
  );
}

/**
 * The document page's top bar. While a search is open it holds the whole search: the end of the
 * search in place of the back button, the field in place of the title, and the result's number with
 * the steps at its end, so all of them stay in view whatever the text scrolls to.
 */
export function FileDetailsTopBar({
  bloc,
  state,
  onSearchEnd,
}: {
  bloc: FileDetailsBloc;
  state: FileDetailsState;
  onSearchEnd?: () => void;
}) {
  const open = isSearchOpen(state);
  const endSearch = () => {
    onSearchEnd?.();
    void bloc.add(new EndSearch());
  };
  return (
    <TopBar
      title={localized('FILE_DETAILS_PAGE.TITLE')}
      leading={
        open ? (
          <FileDetailsBarButton onTap={endSearch} iconName="close" label={localized('CLOSE')} testID="file-details-search-end" />
        ) : undefined
      }
      titleView={open && state instanceof FileDetailsLoaded ? <SearchField bloc={bloc} loaded={state} /> : undefined}
      trailing={<Trailing bloc={bloc} state={state} />}
    />
  );
}

function SearchField({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  const styles = useStyles();
  const running = loaded.searchState instanceof SearchInProgress ? loaded.searchState : null;
  return (
    <View style={styles.field} testID="file-details-search">
      <SearchBar
        hintText={localized('FILE_DETAILS_PAGE.SEARCH_TRANSCRIPT')}
        initialText={running?.searchText ?? ''}
        autoFocus={running === null}
        onSubmit={(text) => void bloc.add(new SearchTranscript(text))}
        testID="file-details-search-field"
      />
    </View>
  );
}

function Trailing({ bloc, state }: { bloc: FileDetailsBloc; state: FileDetailsState }) {
  const styles = useStyles();
  if (!(state instanceof FileDetailsLoaded)) return <View style={styles.placeholder} />;
  const { document } = state;
  if (document.transcriptionInProgress || state.isYouTubeDownloadInProgress || document.hasCriticalFailures) {
    return <View style={styles.placeholder} />;
  }
  if (isSearchOpen(state)) return <ResultSteps bloc={bloc} loaded={state} />;
  if (state.isTranscriptEditingInProgress) return <View style={styles.placeholder} />;
  return (
    <View style={[styles.placeholder, styles.end]}>
      <FileDetailsBarButton
        onTap={() => void bloc.add(new StartSearch())}
        iconName="magnifier"
        label={localized('FILE_DETAILS_PAGE.SEARCH_TRANSCRIPT')}
        testID="file-details-search-start"
      />
    </View>
  );
}

/**
 * The number of the marked result among those shown, and the steps to the previous and the next one
 * (wrapping at either end). A search without a result in the shown text tells so once.
 */
function ResultSteps({ bloc, loaded }: { bloc: FileDetailsBloc; loaded: FileDetailsLoaded }) {
  const styles = useStyles();
  const running = loaded.searchState instanceof SearchInProgress ? loaded.searchState : null;
  const results = shownResults(loaded);
  const dialog = useRef(initialNoResultDialogState);
  useEffect(() => {
    const step = noResultDialogStep(dialog.current, {
      search: running,
      hasResults: results.length > 0,
      hasSearchWords: (splitSearchText(running?.searchText)?.length ?? 0) > 0,
    });
    dialog.current = step.state;
    if (step.show) {
      void showInfoDialog(localized('FILE_DETAILS_PAGE.NO_SEARCH_RESULT_TITLE'), { message: localized('NO_RESULT_FOR_SEARCH') });
    }
  }, [running, results.length]);

  if (!running) return <View style={styles.placeholder} />;
  const count = results.length;
  const current = currentResultIndex(running.selectedResult, count);
  const step = (index: number) => {
    if (index >= 0) void bloc.add(new SelectSearchResult(index));
  };
  return (
    <View style={styles.steps}>
      <Text
        style={[styles.count, appFont(700)]}
        numberOfLines={1}
        testID="file-details-search-count"
        accessibilityLiveRegion="polite"
      >
        {resultPosition(current, count)}
      </Text>
      <SearchResultJumperButton
        upwards
        label={localized('FILE_DETAILS_PAGE.PREVIOUS_SEARCH_RESULT')}
        disabled={count === 0}
        onTap={() => step(previousResultIndex(current, count))}
        testID="file-details-search-previous"
      />
      <View style={styles.stepGap} />
      <SearchResultJumperButton
        label={localized('FILE_DETAILS_PAGE.NEXT_SEARCH_RESULT')}
        disabled={count === 0}
        onTap={() => step(nextResultIndex(current, count))}
        testID="file-details-search-next"
      />
    </View>
  );
}

/** A step between results: a box 35 wide and 40 high with the arrow drawn 16 by 16 in the accent colour. */
function SearchResultJumperButton(props: {
  upwards?: boolean;
  label: string;
  disabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <PlatformPressHandler
      onPress={props.onTap}
      disabled={props.disabled}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[styles.jumper, props.disabled ? styles.disabled : null]}
    >
      <View style={props.upwards ? styles.upwards : null}>
        <AppIcon name="arrow_down" color={theme.colors.accent} size={16} />
      </View>
    </PlatformPressHandler>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    field: { flex: 1, marginHorizontal: 5 },
    placeholder: { width: PLACEHOLDER_WIDTH },
    end: { alignItems: 'flex-end' },
    steps: { flexDirection: 'row', alignItems: 'center' },
    count: { color: theme.colors.text, fontSize: theme.type.body, marginRight: 4, fontVariant: ['tabular-nums'] },
    jumper: { width: 35, height: 40, alignItems: 'center', justifyContent: 'center' },
    stepGap: { width: 5 },
    upwards: { transform: [{ rotate: '180deg' }] },
    disabled: { opacity: 0.4 },
  }),
);
