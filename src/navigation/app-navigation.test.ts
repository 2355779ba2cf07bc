/*
 * Tests the navigation object against a real shell state whose tab navigators are fakes. The fakes
 * and a shell subscription write to one shared event list, so the order of "page pushed" and "tab
 * shown" can be compared. A pushed page stays open, so tests start `openOnTab` without awaiting it
 * and let pending promise steps run with `flush`.
 */
import { TabBarItem } from '@/core/shell/tab-bar-item';

import { NoTabShellError, shellNavigation, type TabSelection } from './app-navigation';
import { AuthenticatedRootState } from './authenticated-root-state';
import { BackButtonHandlerList } from './back-button-handlers';
import type { TabNavigatorHandle } from './tab-container';
import type { TabPageRoute } from './types';

const page: TabPageRoute = { name: 'Placeholder', params: { title: 'a page', iconName: 'files' } };

/** A tab navigator as a list of what happened to it; a pushed page stays open. */
function fakeNavigator(events: string[], shell: () => AuthenticatedRootState): TabNavigatorHandle {
  let depth = 1;
  return {
    depth: () => depth,
    popToFirst: () => {
      depth = 1;
    },
    // At depth 2 this drops to 1 and answers true; at depth 1 it answers false and leaves the
    // first page.
    pop: () => depth > 1 && (depth -= 1) >= 1,
    push: () => {
      depth += 1;
      events.push(`push while tab ${shell().selectedIndex} is shown`);
      // Never settles, as `openOnTab` completes when the page closes; awaiting it in a test would
      // hang.
      return new Promise(() => undefined);
    },
  };
}

/**
 * With `buildFilesTab` false, the container at index 0 gets no navigator, as for a tab not yet
 * drawn.
 */
function setUp({ buildFilesTab = true } = {}) {
  const events: string[] = [];
  const shell = new AuthenticatedRootState({ handlers: new BackButtonHandlerList(), logTabOpen: async () => undefined });
  shell.containers.forEach((container, index) => {
    if (index !== 0 || buildFilesTab) container.attach(fakeNavigator(events, () => shell));
  });
  shell.subscribe(() => events.push(`tab ${shell.selectedIndex} shown`));
  return { shell, events, navigation: shellNavigation(() => shell) };
}

/**
 * `openOnTab` passes several awaits before and after its push; ten microtask turns let it get
 * through them without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('shellNavigation', () => {
  // The new shell starts on tab 2, so the index noted at the push tells whether the switch to tab
  // 0 came earlier. "never" leaves tab 2 selected.
  it.each<[TabSelection, string[]]>([
    ['before', ['tab 0 shown', 'push while tab 0 is shown']],
    ['after', ['push while tab 2 is shown', 'tab 0 shown']],
    ['never', ['push while tab 2 is shown']],
  ])('openOnTab with the tab selected %s the page opens', async (selectTab, expected) => {
    const { events, navigation } = setUp();
    void navigation.openOnTab(TabBarItem.files, page, { selectTab });
    await flush();
    expect(events).toEqual(expected);
    expect(navigation.currentTab()).toBe(selectTab === 'never' ? TabBarItem.record : TabBarItem.files);
    expect(navigation.pageCount(TabBarItem.files)).toBe(2);
  });

  it('opens a page on a tab not built yet once its first frame hands over its navigator', async () => {
    const { shell, events, navigation } = setUp({ buildFilesTab: false });
    void navigation.openOnTab(TabBarItem.files, page, { selectTab: 'never' });
    await flush();
    // Zero rather than one, since the container has no navigator yet and the push is still waiting
    // in `whenBuilt`.
    expect(navigation.pageCount(TabBarItem.files)).toBe(0);
    shell.containers[0].attach(fakeNavigator(events, () => shell));
    await flush();
    expect(events).toEqual(['push while tab 2 is shown']);
  });

  it('without a shell: no tab is shown, switching does nothing, and opening on a tab fails plainly', async () => {
    const navigation = shellNavigation(() => null);
    expect(navigation.currentTab()).toBeNull();
    await expect(navigation.selectTab(TabBarItem.files)).resolves.toBeUndefined();
    await expect(navigation.popTabToRoot(TabBarItem.files)).resolves.toBeUndefined();
    expect(navigation.closeTopPageOfCurrentTab()).toBe(false);
    expect(navigation.pageCount(TabBarItem.profile)).toBe(0);
    // The missing shell is detected inside an async method, so it arrives as a rejection, not as a
    // direct throw.
    await expect(navigation.openOnTab(TabBarItem.files, page)).rejects.toBeInstanceOf(NoTabShellError);
  });

  it('closes the top page of the shown tab only, and never its first page', async () => {
    const { navigation } = setUp();
    void navigation.openOnTab(TabBarItem.record, page, { selectTab: 'never' });
    void navigation.openOnTab(TabBarItem.files, page, { selectTab: 'never' });
    // Both tabs now hold two pages and the record tab is still selected. The first close takes it
    // from 2 to 1, the second finds its first page and answers false, and the files tab keeps 2.
    await flush();
    expect(navigation.closeTopPageOfCurrentTab()).toBe(true);
    expect(navigation.closeTopPageOfCurrentTab()).toBe(false);
    expect(navigation.pageCount(TabBarItem.files)).toBe(2);
  });
});
