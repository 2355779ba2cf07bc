import type { TabBarItem } from '@/core/shell/tab-bar-item';

import type { TabPageRoute } from './types';

/** What the shell can do with a tab's own navigator. */
export interface TabNavigatorHandle {
  /** The number of pages open in the tab, its first page included. */
  depth(): number;
  /** Closes every page above the tab's first page. */
  popToFirst(): void;
  /** Closes the top page when there is one above the first page; false when there was none. */
  pop(): boolean;
  /**
   * Opens a page in the tab; completes when that page is closed, with the value it closed with.
   */
  push<R = unknown>(route: TabPageRoute): Promise<R | undefined>;
}

/** Something a tab creates for its first page and closes with the shell. */
export interface ClosableController {
  close(): void;
}

export class TabNotBuiltError extends Error {
  constructor(tab: TabBarItem) {
    super(`The navigator of the tab ${tab} has not been built`);
    this.name = 'TabNotBuiltError';
  }
}

/**
 * One tab of the shell: it records the navigator handle its first route hands over each time that
 * route is built, and holds the tab's controller, made once when the first page first asks for it.
 */
export class TabContainer {
  private handle: TabNavigatorHandle | null = null;
  private controllerInstance: ClosableController | null = null;
  private waitingForBuild: ((handle: TabNavigatorHandle) => void)[] = [];

  constructor(
    readonly item: TabBarItem,
    private readonly createController: (() => ClosableController) | null = null,
  ) {}

  attach(handle: TabNavigatorHandle): void {
    this.handle = handle;
    const waiting = this.waitingForBuild;
    this.waitingForBuild = [];
    for (const resolve of waiting) resolve(handle);
  }

  /**
   * The tab's navigator once it is built: a tab is built when it is first shown, so a page that
   * selects a tab and then opens a page in it waits here for the tab's first frame.
   */
  whenBuilt(): Promise<TabNavigatorHandle> {
    if (this.handle) return Promise.resolve(this.handle);
    return new Promise((resolve) => this.waitingForBuild.push(resolve));
  }

  get isBuilt(): boolean {
    return this.handle !== null;
  }

  get navigator(): TabNavigatorHandle {
    if (!this.handle) throw new TabNotBuiltError(this.item);
    return this.handle;
  }

  /** The tab's controller, created at the first call; null for a tab without one. */
  controller(): ClosableController | null {
    if (!this.controllerInstance && this.createController) this.controllerInstance = this.createController();
    return this.controllerInstance;
  }

  dispose(): void {
    this.controllerInstance?.close();
    this.controllerInstance = null;
  }
}
