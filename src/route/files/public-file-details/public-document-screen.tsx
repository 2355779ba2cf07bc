import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { LoadPublicFileDetails, PublicFileDetailsBloc } from './public-file-details-bloc';
import { PublicFileDetailsPage } from './public-file-details-page';
import { publicDocumentTracker } from './public-document-tracker';

/**
 * The page of a document shared by a public link, in a tab or above the first screen: it makes the
 * page's controller for its id, starts the load, and records the document as open while it is shown.
 */
export function PublicDocumentScreen() {
  const route = useContext(NavigationRouteContext);
  const publicId = (route?.params as { publicId?: string } | undefined)?.publicId ?? '';
  const [bloc] = useState(() => {
    const created = new PublicFileDetailsBloc(publicId);
    void created.add(new LoadPublicFileDetails());
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  const onOpen = useCallback(() => publicDocumentTracker.opened(publicId), [publicId]);
  const onDispose = useCallback(() => publicDocumentTracker.closed(publicId), [publicId]);
  return <PublicFileDetailsPage bloc={bloc} onOpen={onOpen} onDispose={onDispose} />;
}
