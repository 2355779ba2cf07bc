import { useContext, useMemo } from 'react';

import { TabFirstPageContext } from '@/navigation/tab-contexts';
import type { FileDetailsInput } from '@/route/files/details/file-details-input';

export interface FileListNavigation {
  /**
   * Opens a document's page by id; completes with true when the page closes after a change. The page
   * runs `onSearchEnd` when the user ends its search.
   */
  openDocument(documentId: string, searchTextOnOpen: string | null, onSearchEnd?: () => void): Promise<boolean | undefined>;
  /** Opens the recordings that wait for their upload. */
  openLocalFiles(): void;
}

/** Where the list opens its pages: in its own tab, above the list. */
export function useFileListNavigation(): FileListNavigation {
  const container = useContext(TabFirstPageContext);
  return useMemo(
    () => ({
      async openDocument(documentId, searchTextOnOpen, onSearchEnd) {
        if (!container) return undefined;
        const input: FileDetailsInput = { onSearchEnd };
        return container.navigator.push<boolean>({ name: 'FileDetails', params: { documentId, searchTextOnOpen } }, input);
      },
      openLocalFiles() {
        if (!container) return;
        void container.navigator.push({ name: 'LocalFileList' });
      },
    }),
    [container],
  );
}
