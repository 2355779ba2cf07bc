import { PublicDocumentInfo, type PublicDocumentInfoFields } from '@/core/server/dto/public-document-info';

/** A shared document as the public fetch answers it, with the given fields changed. */
export const publicDocument = (changes: Partial<PublicDocumentInfoFields> = {}) =>
  new PublicDocumentInfo({
    publicId: 'abc',
    name: 'interview.m4a',
    displayName: 'Interview',
    transcript: 'Élet és halál. Az élet szép.',
    subtitle: '1\n00:00:00,000 --> 00:00:02,000\nÉlet',
    editedTranscript: null,
    editedSubtitle: null,
    ...changes,
  });
