/**
 * The public document whose page is shown, so that a link to the same document opens it again only
 * after its page was closed. Recorded when a page is really shown, forgotten when it goes.
 */
class PublicDocumentTracker {
  private openId: string | null = null;

  isOpen(publicId: string): boolean {
    return this.openId === publicId;
  }

  opened(publicId: string): void {
    this.openId = publicId;
  }

  closed(publicId: string): void {
    if (this.openId === publicId) this.openId = null;
  }
}

export const publicDocumentTracker = new PublicDocumentTracker();
