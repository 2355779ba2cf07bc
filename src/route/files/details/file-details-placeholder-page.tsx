import { PlaceholderPage } from '@/route/common/placeholder-page';
import { localized } from '@/locale/language-service';

/** A document's page, opened by its id; its content comes with the document details. */
export function FileDetailsPlaceholderPage({ documentId }: { documentId: string }) {
  return <PlaceholderPage title={localized('FILE_DETAILS_PAGE.TITLE')} iconName="files" testID={`file-details-${documentId}`} />;
}
