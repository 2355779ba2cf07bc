import { useContext, useMemo } from 'react';

import { localized } from '@/locale/language-service';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { FileDetailsPlaceholderPage } from '@/route/files/details/file-details-placeholder-page';
import { pageRoute } from '@/route/root/page-route';
import { TabFirstPageContext } from '@/route/root/tab-contexts';

export interface FileListNavigation {
  /** Opens a document's page by id; completes with true when the page closes after a change. */
  openDocument(documentId: string, searchTextOnOpen: string | null): Promise<boolean | undefined>;
  /** Opens the recordings that wait for their upload. */
  openLocalFiles(): void;
}

/** Where the list opens its pages: in its own tab, above the list. */
export function useFileListNavigation(): FileListNavigation {
  const container = useContext(TabFirstPageContext);
  return useMemo(
    () => ({
      async openDocument(documentId) {
        if (!container) return undefined;
        return container.navigator.push(pageRoute<boolean>(() => <FileDetailsPlaceholderPage documentId={documentId} />));
      },
      openLocalFiles() {
        if (!container) return;
        void container.navigator.push(
          pageRoute(() => (
            <PlaceholderPage title={localized('LOCAL_FILE_LIST_PAGE.TITLE')} iconName="files" testID="local-file-list" />
          )),
        );
      },
    }),
    [container],
  );
}
