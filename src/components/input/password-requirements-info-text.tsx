import { localized } from '@/locale/language-service';

import { FormRequirementsInfoText } from './form-requirements-info-text';

/** The password rules, under the password fields of registration, renewal and change. */
export function PasswordRequirementsInfoText() {
  return <FormRequirementsInfoText text={localized('REGISTRATION_PAGE.PASSWORD_REQUIREMENTS')} />;
}
