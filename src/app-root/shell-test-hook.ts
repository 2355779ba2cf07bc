import { Platform } from 'react-native';

import { showFilenameInputDialog } from '@/components/dialog/show-filename-input-dialog';
import { SetFileNameDialogTypes } from '@/components/dialog/set-file-name-dialog-types';
import { localized } from '@/locale/language-service';
import { CheckBoxFilter } from '@/route/common/filter/check-box-filter';
import { DropDownFilter } from '@/route/common/filter/drop-down-filter';
import { ListFilterItem } from '@/route/common/filter/list-filter-item';
import { showFilterPage } from '@/route/common/filter/show-filter-page';
import { tabAt } from '@/core/shell/tab-bar-item';
import { currentAuthenticatedRoot } from '@/navigation/authenticated-root-key';

/** What the last dialog or filter page opened through the hook answered, for the test to read. */
let lastAnswer: unknown = null;

/** A small filter set like the document list's, for driving the filter page. */
function sampleFilters() {
  const sources = [
    'FILE_LIST_PAGE.LIST_FILTER_ANY_FUNCTION',
    'FILE_LIST_PAGE.LIST_FILTER_UPLOAD_FUNCTION',
    'FILE_LIST_PAGE.LIST_FILTER_AUDIO_RECORDING_FUNCTION',
  ] as const;
  const items = sources.map((key, index) => new ListFilterItem(localized(key), index === 0 ? null : key, index));
  return [
    new DropDownFilter(localized('FILE_LIST_PAGE.CREATION_DATE'), 'source', items),
    new CheckBoxFilter(localized('FILE_LIST_PAGE.FAVOURITES'), 'favourite'),
  ];
}

/**
 * End-to-end tests of the web debug build open a page inside a tab through the shell's own operation,
 * and the file-name dialog and the filter page, since the tabs' first pages cannot open them yet.
 * Other builds get nothing.
 */
export function exposeShellForTests(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BUILD_TYPE !== 'Debug') return;
  (globalThis as { __tavrinShell?: unknown }).__tavrinShell = {
    openPageInTab(index: number) {
      const tab = tabAt(index);
      void currentAuthenticatedRoot().selectTabAndPush(tab, {
        name: 'Placeholder',
        params: { title: `${tab} 2`, iconName: 'files', testID: `pushed-page-${index}` },
      });
    },
    openFilenameDialog() {
      lastAnswer = null;
      void showFilenameInputDialog(SetFileNameDialogTypes.recording).then((answer) => {
        lastAnswer = answer ?? 'nothing';
      });
    },
    openFilterPage() {
      lastAnswer = null;
      void showFilterPage(Promise.resolve(sampleFilters())).then((answer) => {
        lastAnswer = answer === undefined ? 'nothing' : Object.fromEntries(answer);
      });
    },
    lastAnswer: () => JSON.stringify(lastAnswer),
  };
}
