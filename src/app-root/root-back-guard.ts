import { tabIndexOf } from '@/core/shell/tab-bar-item';
import { mountedAppNavigation } from '@/navigation/app-navigation';
import { backButtonHandlers, type BackButtonHandlerList } from '@/navigation/back-button-handlers';
import { contentNavigator } from '@/navigation/content-navigator';
import type { RootStackParamList } from '@/navigation/types';

export interface BackGuardTargets {
  handlers: BackButtonHandlerList;
  selectedTab: () => number | null;
  /** Pops the selected tab's top page; false when it shows its first page (or there is no shell). */
  popSelectedTab: () => boolean;
  /** Pops the content navigator's top page; false when only the first screen is left. */
  popContent: () => boolean;
  /** Whether a full page of the content navigator covers the tab shell (a PDF, the live stream). */
  pageAboveShell: () => boolean;
}

/** The full pages that open above the tab shell and cover it. */
const PAGES_ABOVE_SHELL: ReadonlySet<keyof RootStackParamList> = new Set<keyof RootStackParamList>([
  'PublicDocument',
  'LiveStream',
  'UserGuide',
  'SupportForm',
  'OrderInvoice',
]);

const appTargets: BackGuardTargets = {
  handlers: backButtonHandlers,
  selectedTab: () => {
    const tab = mountedAppNavigation.currentTab();
    return tab === null ? null : tabIndexOf(tab);
  },
  popSelectedTab: () => mountedAppNavigation.closeTopPageOfCurrentTab(),
  popContent: () => {
    if (!contentNavigator.isReady() || !contentNavigator.canGoBack()) return false;
    contentNavigator.goBack();
    return true;
  },
  pageAboveShell: () => {
    const state = contentNavigator.isReady() ? contentNavigator.getRootState() : undefined;
    if (!state) return false;
    const { routes, index } = state;
    const top = routes[index]?.name as keyof RootStackParamList | undefined;
    return top !== undefined && PAGES_ABOVE_SHELL.has(top) && routes.slice(0, index).some((route) => route.name === 'Shell');
  },
};

/**
 * One system back action: the pages that guard the selected tab answer first (the first true consumes
 * it), then the selected tab pops, then the content navigator. True means nothing was left to close and
 * the system may leave the app.
 *
 * A full page above the tab shell is what the user sees, so back closes it first: the tab's pages
 * under it are not being left (their guards are not asked and they stay), and closing it returns to
 * the page it was opened from. Such a page guards its own exit with a pair without a tab.
 */
export async function runBackGuard(targets: BackGuardTargets = appTargets): Promise<boolean> {
  if (targets.pageAboveShell()) {
    if (await targets.handlers.consumesBackAction(null)) return false;
    if (targets.popContent()) return false;
  }
  const selected = targets.selectedTab();
  if (await targets.handlers.consumesBackAction(selected)) return false;
  if (selected !== null && targets.popSelectedTab()) return false;
  if (targets.popContent()) return false;
  return true;
}
