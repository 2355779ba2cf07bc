import { act, screen, within } from '@testing-library/react-native';

import { locator } from '@/core/dependency-injection/service-locator';
import type { AccountInfo } from '@/core/server/dto/account-info';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { mountedAppNavigation } from '@/navigation/app-navigation';
import { AccountProvider } from '@/provider/account-provider';
import { AuthenticatedRoot } from '@/route/root/authenticated-root';

import { registerFileListServices } from './file-list-services';
import { renderInApp, settle } from './render-in-app';

/** Draws the tab shell for the account with the profile tab selected; the registry's other entries are kept. */
export async function openProfileTab(account: AccountInfo): Promise<AccountProvider> {
  const provider = new AccountProvider(account);
  locator.registerSingleton(AccountProvider, provider);
  registerFileListServices(locator);
  await renderInApp(<AuthenticatedRoot logTabOpen={async () => undefined} localFileProvider={null} listUpdateNotifier={null} />);
  await act(async () => mountedAppNavigation.selectTab(TabBarItem.profile));
  await settle();
  return provider;
}

export const profileTab = () => within(screen.getByTestId('ProfilePage'));

/** The number of pages open in the profile tab, its first page included. */
export const profileTabDepth = () => mountedAppNavigation.pageCount(TabBarItem.profile);

interface AnyState {
  routes: readonly { name: string; params?: object; state?: AnyState }[];
}

/** The first route of that name anywhere in the navigation state. */
export function routeNamed(state: AnyState | undefined, name: string): { params?: object } | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const inner = routeNamed(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}
