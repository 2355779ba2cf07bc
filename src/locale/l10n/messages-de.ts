import type { MessageEntries } from './message-catalogue';
import type { CatalogueShape } from './message-key';
import { commonDe } from './de/common';
import { documentsDe } from './de/documents';
import { profileDe } from './de/profile';
import { recordingDe } from './de/recording';
import { signInDe } from './de/sign-in';

/** The catalogue of the interface language "de": plain keys and groups, by area. */
export const MessagesDe = {
  localizedValues: {
    ...commonDe,
    ...signInDe,
    ...documentsDe,
    ...recordingDe,
    ...profileDe,
  } satisfies CatalogueShape as MessageEntries,
};
