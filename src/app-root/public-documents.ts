import { createElement } from 'react';

import { LoadPublicFileDetails, PublicFileDetailsBloc } from '@/route/files/public-file-details/public-file-details-bloc';
import { PublicFileDetailsPage } from '@/route/files/public-file-details/public-file-details-page';
import { pageRoute, type PageRoute } from '@/route/root/page-route';

/**
 * The public document pages the root opens for links. The id of the open one is recorded when its page
 * is really shown and forgotten when it closes, so a link to the same document opens it again only
 * after it was closed.
 */
export class PublicDocuments {
  private openId: string | null = null;

  isOpen(publicId: string): boolean {
    return this.openId === publicId;
  }

  routeFor(publicId: string | null): PageRoute | null {
    if (!publicId) return null;
    const bloc = new PublicFileDetailsBloc(publicId);
    void bloc.add(new LoadPublicFileDetails());
    return pageRoute(() =>
      createElement(PublicFileDetailsPage, {
        bloc,
        onOpen: () => {
          this.openId = publicId;
        },
        onDispose: () => {
          if (this.openId === publicId) this.openId = null;
          bloc.close();
        },
      }),
    );
  }
}
