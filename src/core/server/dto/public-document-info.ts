/*
 * Holds a shared document's names and texts and converts them to and from JSON. Each member is a
 * text or null, and both directions use the same seven keys, so a member added to the class has to
 * be added to `fromJson` and `toJson` too.
 */
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'PublicDocumentInfo';

export interface PublicDocumentInfoFields {
  publicId: string | null;
  name: string | null;
  displayName: string | null;
  transcript: string | null;
  subtitle: string | null;
  /**
   * The edited texts are kept beside `transcript` and `subtitle`, not in place of them. Nothing
   * here chooses between the two: with `transcript` 'a' and `editedTranscript` null, both values
   * reach the caller, who decides which to show.
   */
  editedTranscript: string | null;
  editedSubtitle: string | null;
}

/** A document opened through its public share link. */
export class PublicDocumentInfo {
  readonly publicId: string | null;
  readonly name: string | null;
  readonly displayName: string | null;
  readonly transcript: string | null;
  readonly subtitle: string | null;
  readonly editedTranscript: string | null;
  readonly editedSubtitle: string | null;

  constructor(fields: PublicDocumentInfoFields) {
    this.publicId = fields.publicId;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.transcript = fields.transcript;
    this.subtitle = fields.subtitle;
    this.editedTranscript = fields.editedTranscript;
    this.editedSubtitle = fields.editedSubtitle;
  }

  static fromJson(json: unknown): PublicDocumentInfo {
    const map = jsonObject(json, R);
    return new PublicDocumentInfo({
      publicId: readText(map, 'publicId', R),
      name: readText(map, 'name', R),
      displayName: readText(map, 'displayName', R),
      transcript: readText(map, 'transcript', R),
      subtitle: readText(map, 'subtitle', R),
      editedTranscript: readText(map, 'editedTranscript', R),
      editedSubtitle: readText(map, 'editedSubtitle', R),
    });
  }

  toJson(): JsonMap {
    return {
      publicId: this.publicId,
      name: this.name,
      displayName: this.displayName,
      transcript: this.transcript,
      subtitle: this.subtitle,
      editedTranscript: this.editedTranscript,
      editedSubtitle: this.editedSubtitle,
    };
  }
}
