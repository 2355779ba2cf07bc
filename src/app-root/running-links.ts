import { locator } from '@/core/dependency-injection/service-locator';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { mountedAppNavigation, type AppNavigation } from '@/navigation/app-navigation';
import { contentStack } from '@/navigation/content-navigator';
import { pushRoute } from '@/navigation/stack-routes';
import type { FirstRoute } from '@/navigation/types';
import { AuthService } from '@/route/authentication/common/auth-service';

import type { AppRootViewModel } from './app-root-view-model';
import type { PublicDocuments } from './public-documents';
import { publicDocumentIdFromUrl, tokenFromUrl } from './startup-links';

/**
 * Links handed to the app while it runs. A sign-in or renewal link signs a signed-in user out first,
 * completely, before the sign-in side replaces the first screen (the old session must not survive a
 * page that is replaced before it opens); a public-document link opens that document.
 */
export class RunningLinks {
  constructor(
    private readonly viewModel: Pick<AppRootViewModel, 'isUserAuthenticated'>,
    private readonly publicDocuments: PublicDocuments,
    private readonly replaceFirstScreen: (route: FirstRoute) => void,
    private readonly logOut: () => Promise<void> = () => locator.get(AuthService).logOut(),
    private readonly navigation: AppNavigation = mountedAppNavigation,
  ) {}

  async handle(url: string): Promise<void> {
    const signedIn = await this.viewModel.isUserAuthenticated();
    if (url.includes('login')) {
      if (signedIn) await this.logOut();
      this.replaceFirstScreen({ name: 'Login', params: { token: tokenFromUrl(url) } });
    } else if (url.includes('confirm-forgotten-password')) {
      if (signedIn) await this.logOut();
      this.replaceFirstScreen({ name: 'PasswordRenewal', params: { token: tokenFromUrl(url) ?? '' } });
    } else if (url.includes('public/documents')) {
      await this.openPublicDocument(url, signedIn);
    }
  }

  private async openPublicDocument(url: string, signedIn: boolean): Promise<void> {
    const id = publicDocumentIdFromUrl(url);
    if (!id || this.publicDocuments.isOpen(id)) return;
    const route = this.publicDocuments.routeFor(id);
    const navigation = this.navigation;
    const shellShown = navigation.currentTab() !== null;
    if (shellShown) await navigation.popTabToRoot(TabBarItem.files);
    if (signedIn && shellShown) await navigation.openOnTab(TabBarItem.files, route);
    else await pushRoute(contentStack, route);
  }
}
