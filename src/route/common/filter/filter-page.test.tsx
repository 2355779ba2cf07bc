/*
 * Drives the filter page as a user would: a small component registers a list as the one on screen,
 * the page is opened for it, controls are pressed, and the promise given on opening is compared
 * with the expected result. That promise yields a map of values on apply, an empty map on reset
 * and undefined on closing. Failed loads, the platforms' handling of an outside tap and the choice
 * among several mounted lists are covered too. The list reads its filters through a shared
 * variable, which must be set before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { measureInWindow } from '@/components/dropdown/measure-in-window';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { HttpClientError } from '@/core/http/http-client-error';
import { LanguageService } from '@/locale/language-service';
import { renderInApp } from '@/test-support/render-in-app';

import { CheckBoxFilter } from './check-box-filter';
import { DropDownFilter } from './drop-down-filter';
import type { AnyListFilter, FilterResult } from './filter-result';
import { ListFilterItem } from './list-filter-item';
import { showFilterPage, shownFilterableList, useShownFilterableList, type FilterableList } from './filterable-lists';

// Jest computes no real layout, so the drop-down's position is supplied by the fixed rectangle set
// before each test.
jest.mock('@/components/dropdown/measure-in-window', () => ({ measureInWindow: jest.fn() }));

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the declarations and rejects a
 * factory that uses outer variables without it. The factory's functions read the variable when
 * called, so a test can change platform after the modules have loaded.
 */
let mockIos = false;
jest.mock('@/platform/app-platform', () => ({
  isIos: () => mockIos,
  appPlatform: () => (mockIos ? 'ios' : 'android'),
}));

/** The keys the document list hands the page. */
enum Kind {
  creator = 'creator',
  language = 'language',
  favourite = 'favourite',
  deletedSoon = 'deletedSoon',
}

/**
 * These items are shared by the tests, so a picked one can be checked by identity with `toBe`.
 */
const anyLanguage = new ListFilterItem<string>('All', null);
const hungarian = new ListFilterItem<string>('Hungarian', 'hu', 'hu');
const english = new ListFilterItem<string>('English', 'en', 'en');
const anyone = new ListFilterItem<number>('All', null);
const anna = new ListFilterItem<number>('Anna', 7, 7);

/**
 * A function, so each test gets new filters. Their order fixes the test ids, from 0 for the
 * creator to 3 for 'Deleted soon'. Between them they cover a drop-down without and with a value, a
 * ticked box and an unset one.
 */
const filters = (): AnyListFilter<Kind>[] => [
  new DropDownFilter(Kind.creator, Kind.creator, [anyone, anna]),
  new DropDownFilter('Language', Kind.language, [anyLanguage, hungarian, english], english),
  new CheckBoxFilter('Favourites', Kind.favourite, true),
  new CheckBoxFilter('Deleted soon', Kind.deletedSoon),
];

let reports: LogReport[];
/**
 * Called through an arrow function in `documents`, so a test can swap the source while the page is
 * open, as the retry test does.
 */
let choices: () => Promise<readonly AnyListFilter<Kind>[]>;

/** The document list on screen, as far as the filter page reads it. */
const documents: FilterableList<Kind> = { filterChoices: () => choices(), applyFilterResult: () => undefined };

function ListOnScreen() {
  useShownFilterableList('documents', documents);
  return <Text>list</Text>;
}

beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  reports = [];
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
  jest.mocked(measureInWindow).mockResolvedValue({ left: 40, top: 200, width: 250, height: 48 });
  await renderInApp(<ListOnScreen />);
});

afterEach(() => setLogReporter(null));

/**
 * The promise comes back wrapped in an object. An async function that returned it bare would make
 * `await openPage(...)` wait until the page closes, which happens only after the test's own
 * presses.
 */
async function openPage(
  source: Promise<readonly AnyListFilter<Kind>[]>,
): Promise<{ result: Promise<FilterResult<Kind> | undefined> }> {
  choices = () => source;
  // The start value satisfies the compiler, which cannot tell that the callback below assigns the
  // variable.
  let result: Promise<FilterResult<Kind> | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showFilterPage<Kind>('documents');
  });
  await screen.findByTestId('filter-page');
  return { result };
}

/**
 * Undefined passes through, so a page closed with nothing is not mistaken for an empty map.
 */
const asObject = (map: FilterResult<Kind> | undefined) => (map ? Object.fromEntries(map) : map);

describe('FilterPage', () => {
  it('"Filter" without changes returns the current value of every filter', async () => {
    const { result } = await openPage(Promise.resolve(filters()));
    await fireEvent.press(await screen.findByTestId('filter-apply'));
    // The creator filter was given no value, so its constructor took the first item, `anyone`. The
    // unset box stays null rather than false.
    expect(asObject(await result)).toEqual({
      [Kind.creator]: anyone,
      [Kind.language]: english,
      [Kind.favourite]: true,
      [Kind.deletedSoon]: null,
    });
  });

  it('"Reset" returns an empty map, even after controls were changed', async () => {
    const { result } = await openPage(Promise.resolve(filters()));
    await fireEvent.press(await screen.findByTestId('filter-check-box-3'));
    await fireEvent.press(screen.getByTestId('filter-reset'));
    const map = await result;
    expect(map).toBeInstanceOf(Map);
    // An empty map is a result of its own, distinct from the undefined of a closed page. The box
    // ticked before must leave no entry in it.
    expect(map?.size).toBe(0);
  });

  it('returns nothing when closed by its close button', async () => {
    const { result } = await openPage(Promise.resolve(filters()));
    await screen.findByTestId('filter-apply');
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await expect(result).resolves.toBeUndefined();
  });

  describe.each([
    ['Android', false],
    ['iOS', true],
  ])('opened on %s', (_platform, ios) => {
    beforeEach(() => {
      mockIos = ios;
    });
    // Back to Android, which the tests outside this block expect as the default.
    afterEach(() => {
      mockIos = false;
    });

    it(ios ? 'stays open on a tap outside it, and still applies' : 'closes with nothing on a tap outside it', async () => {
      const { result } = await openPage(Promise.resolve(filters()));
      await fireEvent.press(await screen.findByTestId('filter-check-box-3'));
      // A promise cannot be asked whether it is still pending, so this flag records whether the
      // page has closed.
      let settled = false;
      void result.then(() => (settled = true));
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      if (!ios) {
        await expect(result).resolves.toBeUndefined();
        await waitFor(() => expect(screen.queryByTestId('filter-page')).toBeNull());
        return;
      }
      // Gives waiting callbacks and state updates a chance to run; without it the flag could still
      // be false although the page was closing.
      await act(async () => undefined);
      expect(settled).toBe(false);
      // The choice made before the tap is still there.
      await fireEvent.press(screen.getByTestId('filter-apply'));
      expect((await result)?.get(Kind.deletedSoon)).toBe(true);
    });
  });

  it.each<[string, number, boolean | null]>([
    ['an untouched box without a value stays none', 0, null],
    ['a box ticked once is true', 1, true],
    ['a box ticked and unticked again is false', 2, false],
  ])('%s', async (_case, taps, expected) => {
    const { result } = await openPage(Promise.resolve(filters()));
    const box = await screen.findByTestId('filter-check-box-3');
    // The checked state may sit in either property of the rendered element, so both are read. All
    // three cases start as unticked, although the filter's value is null.
    expect(box.props.accessibilityState?.checked ?? box.props['aria-checked']).toBe(false);
    for (let tap = 0; tap < taps; tap += 1) await fireEvent.press(screen.getByTestId('filter-check-box-3'));
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect((await result)?.get(Kind.deletedSoon)).toBe(expected);
  });

  it('unticks a ticked filter to false', async () => {
    const { result } = await openPage(Promise.resolve(filters()));
    await fireEvent.press(await screen.findByTestId('filter-check-box-2'));
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect((await result)?.get(Kind.favourite)).toBe(false);
  });

  it('hands back the item picked in a drop-down', async () => {
    const { result } = await openPage(Promise.resolve(filters()));
    await fireEvent.press(await screen.findByTestId('filter-drop-down-1'));
    await fireEvent.press(await screen.findByTestId('filter-drop-down-1-menu-item-1'));
    // The open menu also contains the text 'Hungarian', and `getByText` fails on more than one
    // match, so the menu must be gone first.
    await waitFor(() => expect(screen.queryByTestId('filter-drop-down-1-menu')).toBeNull());
    expect(screen.getByText('Hungarian')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect((await result)?.get(Kind.language)).toBe(hungarian);
  });

  it('shows as selected the item of a new list with the id of an earlier value', async () => {
    // Same id as `english` but another object and another name, so only a match by id can select
    // the new list's item and show its name.
    const earlier = new ListFilterItem<string>('Englisch', 'en', 'en');
    const source = Promise.resolve([new DropDownFilter('Language', Kind.language, [anyLanguage, hungarian, english], earlier)]);
    await openPage(source);
    await screen.findByTestId('filter-apply');
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.queryByText('Englisch')).toBeNull();
  });

  it('shows the error view for a failed load without logging a connection failure; its retry loads the filters again', async () => {
    const failure = new HttpClientError({
      requestOptions: { method: 'GET', path: 'documents/filters', baseUrl: null },
      cause: WebServiceException.serverNotAvailable,
    });
    const source = Promise.reject(failure);
    // Marks the rejection as handled before the page asks for the filters, so that it is not
    // reported as unhandled. The page still receives the failure, because `source` itself is
    // passed on.
    source.catch(() => undefined);
    await openPage(source);
    await screen.findByTestId('error-page');
    expect(screen.getByText(/Please check your internet connection/)).toBeTruthy();
    expect(reports).toEqual([]);
    // Must be replaced before the press: the retry asks the registered list again and would
    // otherwise get the same rejected promise.
    choices = () => Promise.resolve(filters());
    await fireEvent.press(screen.getByTestId('error-page-reload'));
    await screen.findByTestId('filter-apply');
    expect(screen.getByText('Favourites')).toBeTruthy();
  });

  it('logs an unexpected failure of the load', async () => {
    const source = Promise.reject(new Error('broken filters'));
    source.catch(() => undefined);
    await openPage(source);
    await screen.findByTestId('error-page');
    // The counterpart of the connection failure above, which leaves `reports` empty: an ordinary
    // error shows the same error view but is logged once.
    expect(reports.map((report) => String(report.error))).toEqual(['Error: broken filters']);
  });

  it('with no list of its kind on screen (a rebuilt page) closes at once with nothing', async () => {
    // Opened without `openPage`, which would wait for a page that does not appear here. The list
    // on screen is registered as 'documents', so 'orders' finds none.
    let result: Promise<FilterResult<Kind> | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showFilterPage<Kind>('orders');
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('order-filter-dialog')).toBeNull();
  });
});

describe('the list a filter page reads', () => {
  const listNamed = (name: string): FilterableList<Kind> => ({
    filterChoices: () => Promise.resolve([new CheckBoxFilter(name, Kind.favourite)]),
    applyFilterResult: () => undefined,
  });

  // The hook needs a component to live in; mounting and unmounting this one adds and removes its
  // list.
  function Shown({ list }: { list: FilterableList<Kind> }) {
    useShownFilterableList('orders', list);
    return null;
  }

  it('is the latest one mounted of its kind, and the one below again once the latest goes', async () => {
    const lower = listNamed('lower');
    const upper = listNamed('upper');
    // Siblings mount in order, so `upper` registers last. It hides `lower` without discarding it,
    // which is why `lower` counts again after the next render and undefined comes only once both
    // are gone.
    const { rerender } = await renderInApp(
      <>
        <Shown list={lower} />
        <Shown list={upper} />
      </>,
    );
    expect(shownFilterableList('orders')).toBe(upper);
    await rerender(<Shown list={lower} />);
    expect(shownFilterableList('orders')).toBe(lower);
    await rerender(<Text>none</Text>);
    expect(shownFilterableList('orders')).toBeUndefined();
  });
});
