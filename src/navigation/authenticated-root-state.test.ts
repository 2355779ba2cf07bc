/*
 * Checks the tab operations of `AuthenticatedRootState` against fake navigators, so no view is
 * rendered. `setUp` builds a shell with its own handler list, channel and logger, attaches one
 * fake per container and returns the arrays in which the effects are recorded. A case then opens
 * pages, adds guards, runs an operation and compares stack depths, published pairs, logged tabs
 * and the selected index. Pairs reach `published` in microtasks, so cases that look at it flush
 * first, above all when they expect it to be empty.
 */
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { EventChannel } from '@/core/state/observable';

import { authenticatedRootKey } from './authenticated-root-key';
import { AuthenticatedRootState } from './authenticated-root-state';
import { BackButtonHandlerList, BackButtonHandlerPair } from './back-button-handlers';
import type { TabNavigatorHandle } from './tab-container';
import type { TabIndexChange } from './tab-index-changed-stream';
import type { TabPageRoute } from './types';

const page: TabPageRoute = { name: 'Placeholder', params: { title: 'a page', iconName: 'files' } };

/** A tab navigator as a plain stack of page names; a pushed page closes when the test says so. */
class FakeTabNavigator implements TabNavigatorHandle {
  readonly pages: string[] = ['first'];
  /**
   * One entry per push, in push order. Popping a page does not call its closer, so the promise of
   * a push stays pending until a test calls the entry itself.
   */
  readonly closers: (() => void)[] = [];
  depth = () => this.pages.length;
  popToFirst = () => {
    // Cutting from index 1 keeps the first page however many are stacked above it.
    this.pages.splice(1);
  };
  pop = () => this.pages.length > 1 && this.pages.pop() !== undefined;
  push<R>(route: TabPageRoute): Promise<R | undefined> {
    // The length is read before the page is added, so the first push on a fresh stack is named
    // "Placeholder 1".
    this.pages.push(`${route.name} ${this.pages.length}`);
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
}

/**
 * A promise the test settles by hand, to hold the shell at an await. The executor runs
 * synchronously, so `resolve` is already the real one when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every queued microtask run (the channel publishes in microtasks). */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp() {
  const handlers = new BackButtonHandlerList();
  const changes = new EventChannel<TabIndexChange>();
  const published: TabIndexChange[] = [];
  changes.listen((pair) => published.push(pair));
  const logged: TabBarItem[] = [];
  const logTabOpen = jest.fn(async (tab: TabBarItem) => {
    logged.push(tab);
  });
  // With these three passed in, the shell does not fall back to the app-wide handler list, stream
  // and logger, so cases cannot affect each other through them.
  const shell = new AuthenticatedRootState({ handlers, changes, logTabOpen });
  // The containers are in tab order, so `navigators[i]` is the stack of tab `i`.
  const navigators = shell.containers.map((container) => {
    const navigator = new FakeTabNavigator();
    container.attach(navigator);
    return navigator;
  });
  const shown: number[] = [];
  shell.attachTabSwitcher((index) => shown.push(index));
  authenticatedRootKey.current = shell;
  // Adds a handler with a fixed answer that records each time it is asked. Passing the same
  // `calls` array to several guards shows in one list which were asked and in what order.
  const guard = (tab: number, answer: boolean, calls: string[] = [], name = `tab ${tab}`) => {
    handlers.add(
      new BackButtonHandlerPair(tab, async () => {
        calls.push(name);
        return answer;
      }),
    );
    return calls;
  };
  return { shell, handlers, published, logged, logTabOpen, navigators, shown, guard };
}

// The key is module state and outlives a case, so it is emptied here.
afterEach(() => {
  authenticatedRootKey.current = null;
});

describe('selectTabIndex', () => {
  it('starts on the record tab', () => {
    expect(setUp().shell.selectedIndex).toBe(2);
  });

  // At depth 1 there is nothing to pop, so the handler is not asked even though its false would
  // have allowed the pop.
  it('does nothing for the shown tab while only its first page is open', async () => {
    const { shell, published, logged, guard, shown } = setUp();
    const calls = guard(2, false);
    await shell.selectTabIndex(2);
    await flush();
    expect({ calls, published, logged, shown }).toEqual({ calls: [], published: [], logged: [], shown: [] });
  });

  // One pushed page gives depth 2. With [false, true] the walk passes the first handler, the
  // second consumes the action and the depth stays 2; with [false, false] nothing consumes it and
  // the depth becomes 1.
  it.each([
    // answers of the shown tab's handlers, whether the tab goes back to its first page
    [[false], true],
    [[false, false], true],
    [[true], false],
    // The first page that asks to stay keeps the pages, whatever a later handler answers.
    [[true, false], false],
    [[false, true], false],
  ])('for the shown tab with pages open and handlers answering %j, pops to the first page: %s', async (answers, popped) => {
    const { shell, navigators, published, logged, guard } = setUp();
    void navigators[2].push(page);
    answers.forEach((answer, i) => guard(2, answer, [], `handler ${i}`));
    await shell.selectTabIndex(2);
    await flush();
    expect(navigators[2].depth()).toBe(popped ? 1 : 2);
    expect(published).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('switches to another tab only after publishing the pair and logging the opening, keeping its stack', async () => {
    const { shell, navigators, published, logTabOpen, shown } = setUp();
    void navigators[0].push(page);
    const analytics = deferred();
    // This replaces the recording logger for one call, so the opening is checked on the mock and
    // not through `logged`.
    logTabOpen.mockImplementationOnce(() => analytics.promise);
    const switching = shell.selectTabIndex(0);
    await flush();
    expect(published).toEqual([[2, 0]]);
    expect(logTabOpen).toHaveBeenCalledWith(TabBarItem.files);
    expect(shell.selectedIndex).toBe(2);
    expect(shown).toEqual([]);
    analytics.resolve();
    await switching;
    expect(shell.selectedIndex).toBe(0);
    expect(shown).toEqual([0]);
    // Without `withPoppingToRoot`, selecting a tab other than the shown one skips the pop branch,
    // so the page opened earlier is still there.
    expect(navigators[0].depth()).toBe(2);
  });

  it('publishes pairs asynchronously, never inside the call that switches', async () => {
    const { shell, published } = setUp();
    const switching = shell.selectTabIndex(4);
    // The call has already run up to its first await, publishing included, so an empty array here
    // shows that delivery to listeners is what comes later.
    expect(published).toEqual([]);
    await switching;
    await flush();
    expect(published).toEqual([[2, 4]]);
  });

  it('with popping to the root asks the handlers of the tab being left and pops the tab being entered', async () => {
    const { shell, navigators, published, guard } = setUp();
    void navigators[0].push(page);
    const leaving = guard(2, false);
    // This guard would keep the pages if it were asked, so the pop below also proves that the walk
    // used tab 2, the tab being left.
    const entering = guard(0, true);
    await shell.selectTabIndex(0, { withPoppingToRoot: true });
    await flush();
    expect(leaving).toEqual(['tab 2']);
    expect(entering).toEqual([]);
    expect(navigators[0].depth()).toBe(1);
    expect(published).toEqual([[2, 0]]);
    expect(shell.selectedIndex).toBe(0);
  });

  // The answer true only cancels the pop: tab 3 keeps its two pages, and the run goes on to
  // publish, log and switch.
  it('switches although a handler keeps the pages, when popping to the root was asked for another tab', async () => {
    const { shell, navigators, guard } = setUp();
    void navigators[3].push(page);
    guard(2, true);
    await shell.selectTabIndex(3, { withPoppingToRoot: true });
    expect(navigators[3].depth()).toBe(2);
    expect(shell.selectedIndex).toBe(3);
  });

  it('fails with a failing handler: nothing is popped, published or switched', async () => {
    const { shell, navigators, handlers, published, logged } = setUp();
    // Without a second page on tab 1 the handlers would not be asked and the failure would never
    // occur.
    void navigators[1].push(page);
    handlers.add(new BackButtonHandlerPair(2, () => Promise.reject(new Error('guard failed'))));
    await expect(shell.selectTabIndex(1, { withPoppingToRoot: true })).rejects.toThrow('guard failed');
    await flush();
    expect(navigators[1].depth()).toBe(2);
    expect({ published, logged, selected: shell.selectedIndex }).toEqual({ published: [], logged: [], selected: 2 });
  });

  it('switches even when logging the opening fails', async () => {
    const { shell, logTabOpen } = setUp();
    logTabOpen.mockRejectedValueOnce(new Error('analytics down'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await shell.selectTabIndex(1);
    expect(shell.selectedIndex).toBe(1);
  });

  it('lets the last of two overlapping runs decide the shown tab, each publishing from the tab selected then', async () => {
    const { shell, logTabOpen, published } = setUp();
    const slow = deferred();
    // The first run calls the logger before `selectTabIndex` returns its promise, so it takes the
    // slow implementation and the second run gets the default one.
    logTabOpen.mockImplementationOnce(() => slow.promise);
    const first = shell.selectTabIndex(0);
    const second = shell.selectTabIndex(4);
    await second;
    slow.resolve();
    await first;
    await flush();
    // Both pairs start from 2 because neither run had changed the selection when the other
    // published. The second run then sets 4, and the first, released last, sets 0.
    expect(published).toEqual([
      [2, 0],
      [2, 4],
    ]);
    expect(shell.selectedIndex).toBe(0);
  });
});

describe('the other tab operations', () => {
  it('selectTabAndPush selects the tab, then opens the page in it and completes when the page is closed', async () => {
    const { shell, navigators } = setUp();
    let done = false;
    const opening = shell.selectTabAndPush(TabBarItem.profile, page).then(() => {
      done = true;
    });
    await flush();
    expect(shell.selectedIndex).toBe(4);
    expect(navigators[4].depth()).toBe(2);
    expect(done).toBe(false);
    // Settles the push promise, the only thing `selectTabAndPush` still waits for after the tab
    // has been selected.
    navigators[4].closers[0]();
    await opening;
    expect(done).toBe(true);
  });

  it('pushRouteThenSelectTab opens the page before the tab is selected and does not wait for it', async () => {
    const { shell, navigators, logTabOpen } = setUp();
    // The shell swallows the logger's failures, so what the logger saw is recorded and checked after.
    const depthWhenSelected: number[] = [];
    logTabOpen.mockImplementationOnce(async () => {
      depthWhenSelected.push(navigators[4].depth());
    });
    // The pushed page is never closed in this case, so the await would hang if the operation
    // waited for it.
    await shell.pushRouteThenSelectTab(TabBarItem.profile, page);
    expect(shell.selectedIndex).toBe(4);
    expect(depthWhenSelected).toEqual([2]);
  });

  it('popTabToRoot asks no handler and keeps the selection', async () => {
    const { shell, navigators, guard, published } = setUp();
    void navigators[0].push(page);
    // A guard that would refuse the pop if asked, so depth 1 shows that `popTabToRoot` goes past
    // the handlers.
    const calls = guard(2, true);
    await shell.popTabToRoot(TabBarItem.files);
    expect(navigators[0].depth()).toBe(1);
    expect({ calls, selected: shell.selectedIndex, published }).toEqual({ calls: [], selected: 2, published: [] });
  });

  it.each([
    [false, 1],
    [true, 2],
  ])("popTabToRootWithoutSwitchingSelected with the shown tab's handler answering %s leaves %i pages", async (answer, depth) => {
    const { shell, navigators, guard, published } = setUp();
    void navigators[0].push(page);
    const calls = guard(2, answer);
    // Shares `calls` with the guard of tab 2. If the tab being popped were asked as well, "tab 0"
    // would appear in the list.
    guard(0, true, calls, 'tab 0');
    await shell.popTabToRootWithoutSwitchingSelected(0);
    await flush();
    expect(navigators[0].depth()).toBe(depth);
    expect(calls).toEqual(['tab 2']);
    expect({ selected: shell.selectedIndex, published }).toEqual({ selected: 2, published: [] });
  });

  it('acts on its own tabs, not on whatever shell the app-wide key holds', async () => {
    const { shell, navigators, guard } = setUp();
    const other = new AuthenticatedRootState({ handlers: new BackButtonHandlerList(), logTabOpen: async () => undefined });
    authenticatedRootKey.current = other;
    // The other shell stays on tab 2, so reading the selection through the key would ask this
    // guard, and its true would keep the page on tab 0.
    const calls = guard(2, true);
    void navigators[0].push(page);
    await shell.pushRouteThenSelectTab(TabBarItem.profile, page);
    expect(navigators[4].depth()).toBe(2);
    expect(shell.selectedIndex).toBe(4);
    // The handlers asked are those of this shell's selected tab (now 4), not of the other's tab 2.
    await shell.popTabToRootWithoutSwitchingSelected(0);
    expect(calls).toEqual([]);
    expect(navigators[0].depth()).toBe(1);
    expect(other.selectedIndex).toBe(2);
  });

  it('starts on the tab it is given when rebuilt from an address', () => {
    expect(new AuthenticatedRootState({ initialIndex: 4 }).selectedIndex).toBe(4);
    // The constructor passes the index through `tabAt`, so one outside the tab bar fails at once
    // instead of leaving a shell with no valid selection.
    expect(() => new AuthenticatedRootState({ initialIndex: 7 })).toThrow(RangeError);
  });
});
