/*
 * Runs the form rules against the loaded English texts, so a case passes only when a rule answers
 * null or the exact message. E-mail syntax is covered mostly through isValidEmailSyntax itself,
 * with a few cases through the two rules that call it. The loaded language is state that all the
 * tests share: it is set once before them, and the one test that switches it has to put English
 * back.
 */
import { CountryInfo } from '@/core/server/dto/country-info';
import { LanguageService } from '@/locale/language-service';

import { isValidEmailSyntax } from './email-syntax';
import { ValidationUtil } from './validation-util';

/**
 * These repeat the English texts word for word, so a rule that looks up another key, or an edited
 * translation, fails here.
 */
const REQUIRED = 'Required field';
const FORMAT = 'Wrong format';
const PHONE = 'Please provide your phone number in full international format, e.g. +11234567890.';
const EMAIL = 'Please provide a valid e-mail address.';
const MISMATCH = 'The password entered does not match the password entered above.';

beforeAll(async () => {
  // The rules look up their message at each call, so the texts must be loaded before the first
  // expectation runs.
  await LanguageService.load({ languageCode: 'en' });
});

describe('ValidationUtil.validatePassword', () => {
  // The length limits are 8 and 16: 'Abcdef1' has 7 characters and fails, 'Abcdefghijklmno1' has
  // 16 and passes, 'Abcdefghijklmnop1' has 17 and fails.
  it.each([
    ['', REQUIRED],
    ['Abcdefg1', null],
    ['Abcdefgh', FORMAT],
    ['abcdefg1', FORMAT],
    ['ABCDEFG1', FORMAT],
    ['Abcdef1', FORMAT],
    ['Abcdefghijklmno1', null],
    ['Abcdefghijklmnop1', FORMAT],
    // Any character counts toward the length; only the three classes are required.
    ['Ab1 !?#$', null],
    // The required letters must be ASCII ones.
    ['Ábcdéfg1', FORMAT],
    ['ÁBcdéfg1', null],
    // Nothing is trimmed: the blank counts.
    [' Abcdef1', null],
  ])('%j gives %j', (text, message) => {
    expect(ValidationUtil.validatePassword(text)).toBe(message);
  });

  it('checks the format before the match, and the match exactly', () => {
    expect(ValidationUtil.validatePasswordMatch('', 'Abcdefg1')).toBe(REQUIRED);
    // Both texts are equal here, yet the answer is the format message, because the first text must
    // pass the password rule before the two are compared.
    expect(ValidationUtil.validatePasswordMatch('abc', 'abc')).toBe(FORMAT);
    expect(ValidationUtil.validatePasswordMatch('Abcdefg1', 'Abcdefg1 ')).toBe(MISMATCH);
    expect(ValidationUtil.validatePasswordMatch('Abcdefg1', 'Abcdefg1')).toBeNull();
  });
});

describe('ValidationUtil.validatePhoneNumber', () => {
  // After the plus come 6 to 15 digits, the first of them not 0: '+12345' (5) and the 16-digit row
  // fail, '+123456' (6) and the 15-digit row pass. An empty text is valid because the field is
  // optional.
  it.each([
    ['', null],
    ['+36301234567', null],
    ['++36123456', null],
    ['+0123456', PHONE],
    ['+123456', null],
    ['+12345', PHONE],
    ['+1234567890123456', PHONE],
    ['+123456789012345', null],
    ['36301234567', PHONE],
    ['+36 30 123 4567', PHONE],
    [' +36301234567', PHONE],
  ])('%j gives %j', (text, message) => {
    expect(ValidationUtil.validatePhoneNumber(text)).toBe(message);
  });
});

describe('the e-mail rules', () => {
  it('differ only for the empty text between personal and company addresses', () => {
    // The empty and the malformed address use different message keys, EMAIL_REQUIRED and
    // EMAIL_FORMAT_NOT_GOOD, whose English texts are the same, so one constant covers both.
    expect(ValidationUtil.validatePersonalEmail('')).toBe(EMAIL);
    expect(ValidationUtil.validateCompanyEmail('')).toBeNull();
    expect(ValidationUtil.validatePersonalEmail('no-at-sign')).toBe(EMAIL);
    expect(ValidationUtil.validateCompanyEmail('no-at-sign')).toBe(EMAIL);
    expect(ValidationUtil.validatePersonalEmail('anna@example.com')).toBeNull();
    expect(ValidationUtil.validateCompanyEmail('anna@example.com')).toBeNull();
  });

  // The long rows sit on either side of the limits: 64 characters before the "@" pass and 65 fail,
  // and a domain label of 64 fails. With three labels of 63 and a last one of 60, the whole
  // address has 2 + 3 * 64 + 60 = 254 characters and passes; one more fails.
  it.each([
    ['anna@example.com', true],
    ['anna.kiss+work@mail.example.co.uk', true],
    ["o'reilly!#$%&*=?^_`{|}~-/@example.org", true],
    ['"john doe"@example.com', true],
    ['"a\\"b"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[IPv6:2001:db8::1]', true],
    ['user@[IPv6:::ffff:192.0.2.1]', true],
    ['user@[256.1.1.1]', false],
    ['user@[IPv6:2001:db8::1::2]', false],
    ['user@localhost', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@exa_mple.com', false],
    ['user@example..com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['us er@example.com', false],
    ['@example.com', false],
    ['user@', false],
    ['jános@example.com', false],
    ['user@exämple.com', false],
    [`${'a'.repeat(64)}@example.com`, true],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(60)}`, true],
    [`a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(61)}`, false],
    [`a@${'b'.repeat(64)}.com`, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmailSyntax(text)).toBe(valid);
  });
});

describe('the remaining form rules', () => {
  it('count a blank as content in a required field', () => {
    // This rule tests only for null, undefined and the empty string, unlike the name rule below,
    // which also refuses a text of blanks alone.
    expect(ValidationUtil.requiredFieldValidator(' ')).toBeNull();
    expect(ValidationUtil.requiredFieldValidator('')).toBe(REQUIRED);
    expect(ValidationUtil.requiredFieldValidator(null)).toBe(REQUIRED);
    expect(ValidationUtil.validatePostalCode('')).toBe(REQUIRED);
  });

  it.each([
    ['', REQUIRED],
    [null, REQUIRED],
    ['   ', REQUIRED],
    ['\t \n', REQUIRED],
    [' Anna ', null],
    ['Ö', null],
  ])('take a name of %p as %p', (text, expected) => {
    expect(ValidationUtil.requiredNameValidator(text)).toBe(expected);
    expect(ValidationUtil.validatePostalCode('1111')).toBeNull();
  });

  it.each([
    ['', FORMAT],
    ['https://www.youtube.com/watch?v=abc', null],
    ['http://youtu.be/abc', null],
    ['youtube.com/watch?v=abc', null],
    ['https://m.youtube.com/watch?v=abc', null],
    ['https://www.youtube.com/', FORMAT],
    ['https://vimeo.com/123', FORMAT],
  ])('video link %j gives %j', (text, message) => {
    expect(ValidationUtil.validateYouTubeUrl(text)).toBe(message);
  });

  // Name and code must both be filled; either one missing counts as no choice at all. "%#" puts
  // the row's index in the title.
  it.each([
    [null, REQUIRED],
    [new CountryInfo({ code: 'HU', name: 'Hungary', isEuCountry: true }), null],
    [new CountryInfo({ code: '', name: 'Hungary', isEuCountry: true }), REQUIRED],
    [new CountryInfo({ code: 'HU', name: null, isEuCountry: true }), REQUIRED],
  ])('country %#: %j', (country, message) => {
    expect(ValidationUtil.requiredCountryDropdownValidator(country)).toBe(message);
  });

  it('answers in the current language', async () => {
    await LanguageService.load({ languageCode: 'hu' });
    // The finally block restores English even when an expectation throws; otherwise later tests
    // would compare English constants with Hungarian messages.
    try {
      expect(ValidationUtil.requiredFieldValidator('')).toBe('Kötelező mező');
      expect(ValidationUtil.validatePassword('short')).toBe('Nem megfelelő formátum');
    } finally {
      await LanguageService.load({ languageCode: 'en' });
    }
  });
});
