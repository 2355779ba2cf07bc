import type { TabPageRoute } from '@/navigation/types';
import { publicDocumentTracker } from '@/route/files/public-file-details/public-document-tracker';

/**
 * The public document pages the root opens for links. The id of the open one is recorded when its page
 * is really shown and forgotten when it closes, so a link to the same document opens it again only
 * after it was closed.
 */
export class PublicDocuments {
  isOpen(publicId: string): boolean {
    return publicDocumentTracker.isOpen(publicId);
  }

  routeFor(publicId: string): Extract<TabPageRoute, { name: 'PublicDocument' }> {
    return { name: 'PublicDocument', params: { publicId } };
  }
}
