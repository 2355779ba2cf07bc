import type { CountryInfo } from '@/core/server/dto/country-info';
import { localized } from '@/locale/language-service';

import { isValidEmailSyntax } from './email-syntax';

// Each pattern is matched against the whole text as typed: nothing is trimmed first.
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,16}$/;
const PHONE_PATTERN = /^[+]+[1-9][0-9]{5,14}$/;
// The "." after "(w){3}" matches any character, as the server's own check does.
const YOUTUBE_URL_PATTERN = /^(http(s)?:\/\/)?((w){3}.)?(m\.)?youtu(be|.be)?(\.com)?\/.+$/;

type FieldText = string | null | undefined;

const isEmpty = (text: FieldText): text is null | undefined | '' => text === null || text === undefined || text === '';

/** Form rules: each answers null when the text is valid, otherwise the translated message. */
export class ValidationUtil {
  static requiredFieldValidator(text: FieldText): string | null {
    return isEmpty(text) ? localized('REQUIRED_FIELD') : null;
  }

  /**
   * A required name: blanks alone are no name, and the server refuses them, so they get the message
   * of an empty field. The name itself is sent as typed.
   */
  static requiredNameValidator(text: FieldText): string | null {
    return isEmpty(text) || text.trim() === '' ? localized('REQUIRED_FIELD') : null;
  }

  static validatePostalCode(text: FieldText): string | null {
    return ValidationUtil.requiredFieldValidator(text);
  }

  static validatePassword(text: FieldText): string | null {
    if (isEmpty(text)) return localized('REQUIRED_FIELD');
    return PASSWORD_PATTERN.test(text) ? null : localized('NOT_GOOD_FORMAT');
  }

  static validatePasswordMatch(text: FieldText, other: FieldText): string | null {
    const format = ValidationUtil.validatePassword(text);
    if (format !== null) return format;
    return text === other ? null : localized('PASSWORD_NOT_MATCH');
  }

  /** The phone number is optional: an empty text is valid. */
  static validatePhoneNumber(text: FieldText): string | null {
    if (isEmpty(text)) return null;
    return PHONE_PATTERN.test(text) ? null : localized('WRONG_PHONE_FORMAT');
  }

  static validatePersonalEmail(text: FieldText): string | null {
    if (isEmpty(text)) return localized('EMAIL_REQUIRED');
    return isValidEmailSyntax(text) ? null : localized('EMAIL_FORMAT_NOT_GOOD');
  }

  /** A company's e-mail address is optional: an empty text is valid. */
  static validateCompanyEmail(text: FieldText): string | null {
    if (isEmpty(text)) return null;
    return isValidEmailSyntax(text) ? null : localized('EMAIL_FORMAT_NOT_GOOD');
  }

  static validateYouTubeUrl(text: FieldText): string | null {
    if (isEmpty(text)) return localized('NOT_GOOD_FORMAT');
    return YOUTUBE_URL_PATTERN.test(text) ? null : localized('NOT_GOOD_FORMAT');
  }

  static requiredCountryDropdownValidator(country: CountryInfo | null | undefined): string | null {
    if (!country || isEmpty(country.name) || isEmpty(country.code)) return localized('REQUIRED_FIELD');
    return null;
  }
}
