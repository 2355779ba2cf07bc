import { HttpService } from '@/core/http/http-service';
import { pathSegment } from '@/core/http/path-segment';

import { publicIdSegment } from './public-file-details/public-id';

/** A document's uploaded recording, as the server keeps it. */
export type DocumentMedia = 'OriginalAudio' | 'OriginalVideo';

/** The files a document's text can be exported as. */
export type DocumentExport = 'export-transcript' | 'export-subtitle';

/*
 * Every request path and media address of a document is made here, and its id always goes in as one
 * encoded segment: an id from a link or an answer can then never lead a request or a player to
 * another path. An id that cannot be one segment (empty, "." or "..") is refused with a throw, before
 * anything is sent. Paths are relative to the API's root; the media addresses (`...MediaUrl`) are
 * full ones, for a player that fetches on its own rather than through the REST client.
 */

/** The path of one of the user's documents, under which its own calls sit. */
export const documentPath = (id: string): string => `documents/${pathSegment(id)}`;

export const documentMediaPath = (id: string, media: DocumentMedia): string => `files/${pathSegment(id)}/${media}`;

export const documentExportPath = (id: string, kind: DocumentExport): string => `${documentPath(id)}/${kind}`;

/** The path of a document shared by a public link; the public id is checked as well as encoded. */
export const publicDocumentPath = (publicId: string): string => `documents/public/${publicIdSegment(publicId)}`;

export const publicDocumentMediaPath = (publicId: string, media: DocumentMedia): string =>
  `files/public/${publicIdSegment(publicId)}/${media}`;

export const publicDocumentExportPath = (publicId: string, kind: DocumentExport): string =>
  `${publicDocumentPath(publicId)}/${kind}`;

const serverUrl = (serverAddress: string, path: string): string => `${serverAddress}/api/${HttpService.apiVersion}/${path}`;

export const documentMediaUrl = (serverAddress: string, id: string, media: DocumentMedia): string =>
  serverUrl(serverAddress, documentMediaPath(id, media));

/** A public document's media needs no token: its public id is the reader's right to it. */
export const publicDocumentMediaUrl = (serverAddress: string, publicId: string, media: DocumentMedia): string =>
  serverUrl(serverAddress, publicDocumentMediaPath(publicId, media));
