import type { DocumentInfo } from '@/core/server/dto/document-info';

import type { FileDetailsService } from './file-details-service';

/** How long an answer asked for ahead is taken by the page's load; an older one is asked for afresh. */
export const AHEAD_LIFETIME_MS = 5000;

interface Ahead {
  service: FileDetailsService;
  pending: Promise<DocumentInfo>;
  askedAt: number;
}

/** At most one request ahead per document, however many times the page is drawn before it shows. */
const asked = new Map<string, Ahead>();

/**
 * Asks for a document ahead of its page's load, so that the answer is on its way while the page is
 * still being drawn. A page that React draws several times before showing it (or drops) asks once.
 */
export function askForDocumentAhead(service: FileDetailsService, id: string, now = Date.now()): void {
  const known = asked.get(id);
  if (known && known.service === service && now - known.askedAt < AHEAD_LIFETIME_MS) return;
  const pending = service.getDocumentDetails(id);
  // A failure reaches the load that takes the answer; one that nobody takes is not an error.
  pending.catch(() => undefined);
  asked.set(id, { service, pending, askedAt: now });
}

/** The answer asked for ahead, once (the next load asks afresh), or null when there is none recent. */
export function takeDocumentAhead(service: FileDetailsService, id: string, now = Date.now()): Promise<DocumentInfo> | null {
  const known = asked.get(id);
  asked.delete(id);
  if (!known || known.service !== service || now - known.askedAt >= AHEAD_LIFETIME_MS) return null;
  return known.pending;
}
