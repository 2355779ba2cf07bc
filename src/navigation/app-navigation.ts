import { createContext, createElement, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { tabAt, tabIndexOf, type TabBarItem } from '@/core/shell/tab-bar-item';

import { authenticatedRootKey, NoTabShellError } from './authenticated-root-key';
import type { AuthenticatedRootState } from './authenticated-root-state';
import { contentStack } from './content-navigator';
import { pushRoute } from './stack-routes';
import type { RootRoute, TabPageRoute } from './types';

export { NoTabShellError };

/** When a tab opened for a page is shown: before the page opens (the default), after it, or not at all. */
export type TabSelection = 'before' | 'after' | 'never';

export interface OpenOnTabOptions {
  selectTab?: TabSelection;
}

/**
 * How screens open pages and switch tabs. Pages opened on a tab complete when they close, with the
 * value they closed with (see `useRouteResult`).
 */
export interface AppNavigation {
  /** Opens a page in the tab's own stack; waits for the tab's first frame when it is not built yet. */
  openOnTab<R = unknown>(tab: TabBarItem, route: TabPageRoute, options?: OpenOnTabOptions): Promise<R | undefined>;
  /** Opens a page or dialog above the whole app (the tab shell included). */
  openAbove<R = unknown>(route: RootRoute): Promise<R | undefined>;
  /**
   * Shows the tab. Selecting the shown tab, or asking `withPoppingToRoot`, first returns it to its
   * first page unless a guard of the selected tab keeps the page.
   */
  selectTab(tab: TabBarItem, options?: { withPoppingToRoot?: boolean }): Promise<void>;
  /** The tab shown, or null while no tab shell is shown. */
  currentTab(): TabBarItem | null;
  /**
   * Returns the tab to its first page and keeps the selection. `askingGuards`: a guard of the
   * selected tab may keep the page (an unsaved edit).
   */
  popTabToRoot(tab: TabBarItem, options?: { askingGuards?: boolean }): Promise<void>;
  /** The number of pages open in the tab, its first page included; 0 before the tab is built. */
  pageCount(tab: TabBarItem): number;
  /** Closes the selected tab's top page; false when it shows its first page, or no shell is shown. */
  closeTopPageOfCurrentTab(): boolean;
}

/** The tab operations of one shell, or of whichever shell is mounted when `shell` answers null. */
export function shellNavigation(shell: () => AuthenticatedRootState | null): AppNavigation {
  const required = (): AuthenticatedRootState => {
    const state = shell();
    if (!state) throw new NoTabShellError();
    return state;
  };
  return {
    async openOnTab<R>(tab: TabBarItem, route: TabPageRoute, options: OpenOnTabOptions = {}) {
      const state = required();
      const selection = options.selectTab ?? 'before';
      if (selection === 'before') await state.selectTabIndex(tabIndexOf(tab));
      const navigator = await state.containers[tabIndexOf(tab)].whenBuilt();
      const closed = navigator.push<R>(route);
      if (selection === 'after') await state.selectTabIndex(tabIndexOf(tab));
      return closed;
    },
    openAbove: <R>(route: RootRoute) => pushRoute<R>(contentStack, route),
    async selectTab(tab, options) {
      await shell()?.selectTabIndex(tabIndexOf(tab), options);
    },
    currentTab() {
      const state = shell();
      return state ? tabAt(state.selectedIndex) : null;
    },
    async popTabToRoot(tab, options = {}) {
      const state = shell();
      if (!state) return;
      if (options.askingGuards) await state.popTabToRootWithoutSwitchingSelected(tabIndexOf(tab));
      else await state.popTabToRoot(tab);
    },
    pageCount(tab) {
      const container = shell()?.containers[tabIndexOf(tab)];
      return container?.isBuilt ? container.navigator.depth() : 0;
    },
    closeTopPageOfCurrentTab() {
      const state = shell();
      if (!state) return false;
      const container = state.containers[state.selectedIndex];
      return container.isBuilt ? container.navigator.pop() : false;
    },
  };
}

/**
 * The navigation of the shell that is shown, for code that runs outside the views (links handed to
 * the running app, the system back button) and for views drawn above the shell.
 */
export const mountedAppNavigation: AppNavigation = shellNavigation(() => authenticatedRootKey.current);

/** Makes the shell the shown one until the returned function is called. */
export function mountShell(shell: AuthenticatedRootState): () => void {
  authenticatedRootKey.current = shell;
  return () => {
    if (authenticatedRootKey.current === shell) authenticatedRootKey.current = null;
  };
}

const AppNavigationContext = createContext<AppNavigation>(mountedAppNavigation);

/** Given by the tab shell to its pages: their navigation acts on this shell, whatever else is mounted. */
export function AppNavigationProvider({ shell, children }: { shell: AuthenticatedRootState; children?: ReactNode }) {
  const navigation = useMemo(() => shellNavigation(() => shell), [shell]);
  useLayoutEffect(() => mountShell(shell), [shell]);
  return createElement(AppNavigationContext.Provider, { value: navigation }, children);
}

/** How the calling view opens pages and switches tabs. */
export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
