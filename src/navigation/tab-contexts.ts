import { createContext, useContext } from 'react';

import type { ListUpdateNotifier } from '@/provider/list-update-notifier';

import type { ClosableController, TabContainer } from './tab-container';

/** The container of the tab whose first page is below; pages pushed later in the tab do not see it. */
export const TabFirstPageContext = createContext<TabContainer | null>(null);

/**
 * The controller the tab hands its first page, made on the first ask and closed with the shell; null
 * outside a tab's first page or for a tab without one.
 */
export function useTabController<T extends ClosableController>(): T | null {
  return (useContext(TabFirstPageContext)?.controller() as T | null | undefined) ?? null;
}

/** The app's one document-list reload signal, provided by the shell to all five tabs. */
export const ListUpdateNotifierContext = createContext<ListUpdateNotifier | null>(null);

export const useListUpdateNotifier = (): ListUpdateNotifier | null => useContext(ListUpdateNotifierContext);
