import { useContext, useMemo } from 'react';

import { TabFirstPageContext } from '@/navigation/tab-contexts';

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
        void container.navigator.push({ name: 'LocalFileList' });
      },
    }),
    [container],
  );
}
