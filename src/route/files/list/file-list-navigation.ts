import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { TabFirstPageContext } from '@/navigation/tab-contexts';

export interface FileListNavigation {
  /**
   * Opens a document's page by id; completes with true when the page closes after a change. When the
   * user ends the page's search, the page sets the list route's `searchEndedAt`.
   */
  openDocument(documentId: string, searchTextOnOpen: string | null): Promise<boolean | undefined>;
  /** Opens the recordings that wait for their upload. */
  openLocalFiles(): void;
}

/** Where the list opens its pages: in its own tab, above the list. */
export function useFileListNavigation(): FileListNavigation {
  const container = useContext(TabFirstPageContext);
  const listRouteKey = useContext(NavigationRouteContext)?.key ?? null;
  return useMemo(
    () => ({
      async openDocument(documentId, searchTextOnOpen) {
        if (!container) return undefined;
        return container.navigator.push<boolean>({
          name: 'FileDetails',
          params: { documentId, searchTextOnOpen, searchEndTarget: listRouteKey },
        });
      },
      openLocalFiles() {
        if (!container) return;
        void container.navigator.push({ name: 'LocalFileList' });
      },
    }),
    [container, listRouteKey],
  );
}
