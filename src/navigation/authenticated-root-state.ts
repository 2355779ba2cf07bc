import { log } from '@/core/error/log';
import { EventChannel, Observable } from '@/core/state/observable';

import { RECORD_TAB_INDEX, tabAt, tabBarItems, tabIndexOf, type TabBarItem } from '@/core/shell/tab-bar-item';
import { stackOf } from '@/core/util/stack-of';

import { backButtonHandlers, type BackButtonHandlerList } from './back-button-handlers';
import { logTabOpen, type TabOpenLogger } from './shell-analytics';
import { TabContainer, type ClosableController, type TabNavigatorHandle } from './tab-container';
import { tabIndexChangedStream, type TabIndexChange } from './tab-index-changed-stream';
import type { TabPageRoute } from './types';

export interface AuthenticatedRootDependencies {
  handlers?: BackButtonHandlerList;
  changes?: EventChannel<TabIndexChange>;
  logTabOpen?: TabOpenLogger;
  /** Controllers the first pages of some tabs are given (upload and video link). */
  controllers?: Partial<Record<TabBarItem, () => ClosableController>>;
  /** The tab shown first: the record tab, unless the shell is rebuilt from an address. */
  initialIndex?: number;
}

/**
 * The state of the tab shell and its tab operations.
 *
 * Design note.
 * - The selected index changes only at the very end of `selectTabIndex`, after the pair has been
 *   published and the opening logged; the view then shows the tab (`showTab`) and redraws the bar.
 * - Runs are not serialised: a second tap while a first run waits for its handlers or its analytics
 *   starts its own run; each publishes the pair with the index selected when its last step began, and
 *   the last run to finish decides the visible tab.
 * - Handlers are asked through `BackButtonHandlerList.consumesBackAction` (the first true consumes
 *   the action). With `withPoppingToRoot` and another tab, the handlers asked are those of the tab
 *   being left, while the pop applies to the tab being entered.
 * - A failing handler fails the operation: nothing is popped, published or switched.
 * - Every operation acts on this state and its own containers, never on whatever the app-wide key
 *   holds at the time. A pop is a state change of the tab's navigator, done when dispatched: nothing
 *   waits for a later turn of the event loop.
 * Tests pin: reselection with and without pages open, popping to root from another tab, consumed and
 * not consumed walks, the published pairs and logged tabs, a failing handler and failing analytics.
 */
export class AuthenticatedRootState extends Observable {
  readonly containers: readonly TabContainer[];
  private selected = RECORD_TAB_INDEX;
  private readonly handlers: BackButtonHandlerList;
  private readonly changes: EventChannel<TabIndexChange>;
  private readonly logOpen: TabOpenLogger;
  private showTab: ((index: number) => void) | null = null;
  private childWidgetTaken = false;

  constructor(dependencies: AuthenticatedRootDependencies = {}) {
    super();
    this.handlers = dependencies.handlers ?? backButtonHandlers;
    this.changes = dependencies.changes ?? tabIndexChangedStream();
    this.logOpen = dependencies.logTabOpen ?? logTabOpen;
    this.containers = tabBarItems.map((item) => new TabContainer(item, dependencies.controllers?.[item] ?? null));
    if (dependencies.initialIndex !== undefined) this.selected = tabIndexOf(tabAt(dependencies.initialIndex));
  }

  get selectedIndex(): number {
    return this.selected;
  }

  /** The view's way to show a tab; answers the detach for when the view goes. */
  attachTabSwitcher(show: (index: number) => void): () => void {
    this.showTab = show;
    return () => {
      if (this.showTab === show) this.showTab = null;
    };
  }

  /** True the first time only: the page to open after the first frame is opened once for the shell's life. */
  takeChildWidgetOnOpen(): boolean {
    if (this.childWidgetTaken) return false;
    this.childWidgetTaken = true;
    return true;
  }

  /**
   * Switches to tab `index`. Selecting the shown tab again, or asking `withPoppingToRoot`, first
   * returns the requested tab to its first page unless a handler of the selected tab keeps it.
   */
  async selectTabIndex(index: number, options: { withPoppingToRoot?: boolean } = {}): Promise<void> {
    const tab = tabAt(index);
    if (index === this.selected || options.withPoppingToRoot) {
      const navigator = this.builtNavigator(index);
      if (navigator && navigator.depth() > 1) {
        const consumed = await this.handlers.consumesBackAction(this.selected);
        if (!consumed) navigator.popToFirst();
      }
    }
    if (index === this.selected) return;
    this.changes.publish([this.selected, index]);
    await this.logOpenSafely(tab);
    this.selected = index;
    this.notifyListeners();
    this.showTab?.(index);
  }

  /** Selects the tab, then opens the route in it; completes when that page is closed. */
  async selectTabAndPush(tab: TabBarItem, route: TabPageRoute): Promise<void> {
    await this.selectTabIndex(tabIndexOf(tab));
    await this.containers[tabIndexOf(tab)].navigator.push(route);
  }

  /** Opens the route in the tab without waiting for it, then selects the tab. */
  async pushRouteThenSelectTab(tab: TabBarItem, route: TabPageRoute): Promise<void> {
    void this.containers[tabIndexOf(tab)].navigator.push(route);
    await this.selectTabIndex(tabIndexOf(tab));
  }

  /** Returns the tab to its first page; asks no handler and keeps the selection. */
  async popTabToRoot(tab: TabBarItem): Promise<void> {
    const navigator = this.builtNavigator(tabIndexOf(tab));
    if (navigator && navigator.depth() > 1) navigator.popToFirst();
  }

  /** Returns tab `index` to its first page unless a handler of the selected tab keeps it. */
  async popTabToRootWithoutSwitchingSelected(index: number): Promise<void> {
    tabAt(index);
    const navigator = this.builtNavigator(index);
    if (!navigator || navigator.depth() <= 1) return;
    if (await this.handlers.consumesBackAction(this.selected)) return;
    navigator.popToFirst();
  }

  /** Closes what the tabs created; the shell is gone. */
  dispose(): void {
    for (const container of this.containers) container.dispose();
  }

  /** A tab not built yet (only before the shell's first frame) has no pages to return from. */
  private builtNavigator(index: number): TabNavigatorHandle | null {
    const container = this.containers[index];
    return container.isBuilt ? container.navigator : null;
  }

  private async logOpenSafely(tab: TabBarItem): Promise<void> {
    try {
      await this.logOpen(tab);
    } catch (error) {
      // The logger reports its own failures; one that escapes it still must not stop the switch.
      await log(error, stackOf(error));
    }
  }
}
