import { useContext, useMemo } from 'react';

import { TabFirstPageContext } from '@/navigation/tab-contexts';
import { localized } from '@/locale/language-service';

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
      async openDocument(documentId, searchTextOnOpen) {
        if (!container) return undefined;
        return container.navigator.push<boolean>({ name: 'FileDetails', params: { documentId, searchTextOnOpen } });
      },
      openLocalFiles() {
        if (!container) return;
        // The recordings' own list comes with the local files; until then its page frame.
        void container.navigator.push({
          name: 'Placeholder',
          params: { title: localized('LOCAL_FILE_LIST_PAGE.TITLE'), iconName: 'files', testID: 'local-file-list' },
        });
      },
    }),
    [container],
  );
}
