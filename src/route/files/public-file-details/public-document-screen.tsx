import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { usePageBloc } from '@/core/state/use-page-bloc';

import { LoadPublicFileDetails, PublicFileDetailsBloc } from './public-file-details-bloc';
import { PublicFileDetailsPage } from './public-file-details-page';
import { PublicFileDetailsRepository } from './public-file-details-repository';
import { publicDocumentTracker } from './public-document-tracker';

/**
 * The page of a document shared by a public link, in a tab or above the first screen. Each opened
 * link gets one controller for the page's whole life: built once (building sends nothing), loaded when
 * the page is shown, closed when it goes. The document counts as open while its page is shown.
 */
export function PublicDocumentScreen() {
  const route = useContext(NavigationRouteContext);
  const publicId = (route?.params as { publicId?: string } | undefined)?.publicId ?? '';
  const repository = useService(PublicFileDetailsRepository);
  const bloc = usePageBloc(
    () => new PublicFileDetailsBloc(publicId, repository),
    (created) => void created.add(new LoadPublicFileDetails()),
  );
  const onOpen = useCallback(() => publicDocumentTracker.opened(publicId), [publicId]);
  const onDispose = useCallback(() => publicDocumentTracker.closed(publicId), [publicId]);
  return <PublicFileDetailsPage bloc={bloc} onOpen={onOpen} onDispose={onDispose} />;
}
