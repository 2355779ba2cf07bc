import { authenticatedRootKey, selectedTabIndex } from '@/navigation/authenticated-root-key';
import { backButtonHandlers, type BackButtonHandlerList } from '@/navigation/back-button-handlers';
import { contentNavigator } from '@/navigation/content-navigator';

export interface BackGuardTargets {
  handlers: BackButtonHandlerList;
  selectedTab: () => number | null;
  /** Pops the selected tab's top page; false when it shows its first page (or there is no shell). */
  popSelectedTab: () => boolean;
  /** Pops the content navigator's top page; false when only the first screen is left. */
  popContent: () => boolean;
}

const appTargets: BackGuardTargets = {
  handlers: backButtonHandlers,
  selectedTab: selectedTabIndex,
  popSelectedTab: () => {
    const shell = authenticatedRootKey.current;
    if (!shell) return false;
    const container = shell.containers[shell.selectedIndex];
    return container.isBuilt ? container.navigator.pop() : false;
  },
  popContent: () => {
    if (!contentNavigator.isReady() || !contentNavigator.canGoBack()) return false;
    contentNavigator.goBack();
    return true;
  },
};

/**
 * One system back action: the pages that guard the selected tab answer first (the first true consumes
 * it), then the selected tab pops, then the content navigator. True means nothing was left to close and
 * the system may leave the app.
 */
export async function runBackGuard(targets: BackGuardTargets = appTargets): Promise<boolean> {
  const selected = targets.selectedTab();
  if (await targets.handlers.consumesBackAction(selected)) return false;
  if (selected !== null && targets.popSelectedTab()) return false;
  if (targets.popContent()) return false;
  return true;
}
