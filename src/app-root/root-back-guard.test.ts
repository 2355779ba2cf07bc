/*
 * Exercises the order in which one system back action is offered: page guards, the selected tab,
 * then the content navigator, with a page above the shell going before the tab. Each test builds
 * fake targets that count pages and note what was popped, while the handler list is the real one.
 * A result of true means the system may leave the app, and false means that something used the
 * action up. Repeated calls on the same targets play successive presses, because the depths carry
 * over.
 */
import { BackButtonHandlerList, BackButtonHandlerPair } from '@/navigation/back-button-handlers';

import { runBackGuard } from './root-back-guard';

/**
 * The depths are page counts, so 1 means that only the first page is left and a pop is refused. A
 * selected tab of null stands for no tab shell being shown.
 */
function targets(selected: number | null, tabDepth: number, contentDepth: number, aboveShell = false) {
  const handlers = new BackButtonHandlerList();
  const popped: string[] = [];
  let tab = tabDepth;
  let content = contentDepth;
  return {
    handlers,
    popped,
    targets: {
      handlers,
      selectedTab: () => selected,
      // A successful pop notes its name, lowers the depth and answers true, all in one comma
      // expression; the last value is the answer.
      popSelectedTab: () => (tab > 1 ? (popped.push('tab'), (tab -= 1), true) : false),
      popContent: () => (content > 1 ? (popped.push('content'), (content -= 1), true) : false),
      // A page above the shell is the content navigator's top page until it is popped.
      pageAboveShell: () => aboveShell && content > 1,
    },
  };
}

describe('the system back action', () => {
  it('leaves the app on the first page of a tab with nothing above the first screen', async () => {
    const { targets: t, popped } = targets(2, 1, 1);
    expect(await runBackGuard(t)).toBe(true);
    expect(popped).toEqual([]);
  });

  it('runs the selected tab pairs in order and stops at the first true', async () => {
    const { targets: t, handlers, popped } = targets(2, 3, 1);
    const calls: string[] = [];
    // The pair for tab 0 would consume the action but is skipped, as tab 2 is selected. The second
    // pair of tab 2 answers true, so the third is not asked, and the tab keeps its three pages.
    handlers.add(new BackButtonHandlerPair(2, async () => (calls.push('first'), false)));
    handlers.add(new BackButtonHandlerPair(0, async () => (calls.push('other tab'), true)));
    handlers.add(new BackButtonHandlerPair(2, async () => (calls.push('second'), true)));
    handlers.add(new BackButtonHandlerPair(2, async () => (calls.push('third'), false)));
    expect(await runBackGuard(t)).toBe(false);
    expect(calls).toEqual(['first', 'second']);
    expect(popped).toEqual([]);
  });

  it('pops the selected tab first, then the content navigator', async () => {
    // With two pages in each, the first back takes the tab from 2 to 1 and the second takes the
    // content from 2 to 1. The third finds both at 1 and lets the system leave.
    const { targets: t, popped } = targets(0, 2, 2);
    expect(await runBackGuard(t)).toBe(false);
    expect(await runBackGuard(t)).toBe(false);
    expect(await runBackGuard(t)).toBe(true);
    expect(popped).toEqual(['tab', 'content']);
  });

  it('asks pairs without a tab only while no tab shell is shown', async () => {
    // The same pair is added to both lists, so the selected tab is the only difference between the
    // two results.
    const shown = targets(1, 1, 1);
    const outside = targets(null, 1, 1);
    for (const { handlers } of [shown, outside]) handlers.add(new BackButtonHandlerPair(null, async () => true));
    expect(await runBackGuard(shown.targets)).toBe(true);
    expect(await runBackGuard(outside.targets)).toBe(false);
  });

  it('closes a page above the tab shell first, keeping the tab page it was opened from', async () => {
    const { targets: t, popped, handlers } = targets(4, 3, 2, true);
    const asked: string[] = [];
    // Registered for the covered tab. It must stay unasked on the first back and be asked on the
    // second, when the pop has brought the content depth down to 1 and nothing covers the shell
    // any more.
    handlers.add(new BackButtonHandlerPair(4, async () => (asked.push('tab page'), false)));
    expect(await runBackGuard(t)).toBe(false);
    expect(popped).toEqual(['content']);
    expect(asked).toEqual([]);
    // The next back is the tab's again.
    expect(await runBackGuard(t)).toBe(false);
    expect(popped).toEqual(['content', 'tab']);
    expect(asked).toEqual(['tab page']);
  });

  it('a page above the tab shell that guards its exit keeps it', async () => {
    const { targets: t, popped, handlers } = targets(4, 2, 2, true);
    // The pair without a tab is asked before the content navigator pops, so its true ends the
    // action with both depths untouched.
    handlers.add(new BackButtonHandlerPair(null, async () => true));
    expect(await runBackGuard(t)).toBe(false);
    expect(popped).toEqual([]);
  });
});
