import { createElement } from 'react';
import { Platform } from 'react-native';

import { PlaceholderPage } from '@/route/common/placeholder-page';
import { currentAuthenticatedRoot } from '@/route/root/authenticated-root-key';
import { pageRoute } from '@/route/root/page-route';
import { tabAt } from '@/route/root/tab-bar-item';

/**
 * End-to-end tests of the web debug build open a page inside a tab through the shell's own operation,
 * since the tabs' first pages cannot open pages of their own yet. Other builds get nothing.
 */
export function exposeShellForTests(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BUILD_TYPE !== 'Debug') return;
  (globalThis as { __tavrinShell?: unknown }).__tavrinShell = {
    openPageInTab(index: number) {
      const tab = tabAt(index);
      void currentAuthenticatedRoot().selectTabAndPush(
        tab,
        pageRoute(() => createElement(PlaceholderPage, { title: `${tab} 2`, iconName: 'files', testID: `pushed-page-${index}` })),
      );
    },
  };
}
