import { SectionSeparator } from '@/components/section/section-separator';

import { FileProtectionSettingsRow } from './file-protection-settings-row';
import { LanguageSettingsRow } from './language-settings-row';

export { FaqSettingsRow } from '@/route/profile/help/faq-settings-row';
export { FileProtectionSettingsRow } from './file-protection-settings-row';
export { LanguageSettingsRow } from './language-settings-row';

/**
 * The settings rows of the account section, right after the password change: the documents'
 * protection and the interface language, each below a separator as the section's other rows are.
 * The FAQ row (`FaqSettingsRow`) follows the contact row.
 */
export function ProfileSettingsRows() {
  return (
    <>
      <SectionSeparator />
      <FileProtectionSettingsRow />
      <SectionSeparator />
      <LanguageSettingsRow />
    </>
  );
}
