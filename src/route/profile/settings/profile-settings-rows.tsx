import { SectionSeparator } from '@/components/section/section-separator';
import { FaqSettingsRow } from '@/route/profile/help/faq-settings-row';

import { FileProtectionSettingsRow } from './file-protection-settings-row';
import { LanguageSettingsRow } from './language-settings-row';

export { FaqSettingsRow } from '@/route/profile/help/faq-settings-row';
export { FileProtectionSettingsRow } from './file-protection-settings-row';
export { LanguageSettingsRow } from './language-settings-row';

/**
 * The settings rows of the account section, separated as its other rows are: the documents'
 * protection, the interface language and the FAQ. The account section places the contact row
 * between the language and the FAQ; the rows are exported one by one for that.
 */
export function ProfileSettingsRows() {
  return (
    <>
      <FileProtectionSettingsRow />
      <SectionSeparator />
      <LanguageSettingsRow />
      <SectionSeparator />
      <FaqSettingsRow />
    </>
  );
}
