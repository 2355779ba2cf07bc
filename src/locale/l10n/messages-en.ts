import type { MessageEntries } from './message-catalogue';
import { commonEn } from './en/common';
import { documentsEn } from './en/documents';
import { profileEn } from './en/profile';
import { recordingEn } from './en/recording';
import { signInEn } from './en/sign-in';

/** The catalogue of the interface language "en": plain keys and groups, by area. */
export const MessagesEn = {
  localizedValues: {
    ...commonEn,
    ...signInEn,
    ...documentsEn,
    ...recordingEn,
    ...profileEn,
  } satisfies MessageEntries as MessageEntries,
};
