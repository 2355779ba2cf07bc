import type { MessageEntries } from './message-catalogue';
import type { CatalogueShape } from './message-key';
import { commonHu } from './hu/common';
import { documentsHu } from './hu/documents';
import { profileHu } from './hu/profile';
import { recordingHu } from './hu/recording';
import { signInHu } from './hu/sign-in';

/** The catalogue of the interface language "hu": plain keys and groups, by area. */
export const MessagesHu = {
  localizedValues: {
    ...commonHu,
    ...signInHu,
    ...documentsHu,
    ...recordingHu,
    ...profileHu,
  } satisfies CatalogueShape as MessageEntries,
};
