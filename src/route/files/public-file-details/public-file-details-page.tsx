import { useEffect } from 'react';

import { localized } from '@/locale/language-service';
import { PlaceholderPage } from '@/route/common/placeholder-page';

import type { PublicFileDetailsBloc } from './public-file-details-bloc';

interface Props {
  bloc: PublicFileDetailsBloc;
  /** Run when the page is first shown. */
  onOpen?: () => void;
  /** Run when the page goes away. */
  onDispose: () => void;
}

/** The read-only page of a document shared by a public link. */
export function PublicFileDetailsPage({ bloc, onOpen, onDispose }: Props) {
  useEffect(() => {
    onOpen?.();
    return () => onDispose();
  }, [onOpen, onDispose]);
  return (
    <PlaceholderPage
      title={localized('FILE_DETAILS_PAGE.TITLE')}
      iconName="files"
      testID={`public-document-page-${bloc.publicId}`}
    />
  );
}
