/*
 * Checks the enumeration tables against a hand-written copy of their members and JSON values, then
 * the decoding and encoding rules they share. The list in `tables` drives one generated suite per
 * table, so a renamed value, a missing entry or a changed order fails under that table's name. The
 * `decoding` suite adds cases with literal messages and values, which do not depend on the
 * expected lists above it. Strict `enumDecode` and lenient `decodeEnum` are compared side by side,
 * because they differ only for values outside a table.
 */
import { ArgumentError } from './argument-error';
import { documentFailureTypeTable } from './document-failure-type';
import { documentLanguageTable } from './document-language';
import { documentProcessingStatusTable } from './document-processing-status';
import { documentSourceTable } from './document-source';
import { DocumentTranslationLanguage, documentTranslationLanguageTable } from './document-translation-language';
import { decodeEnum, encodeEnum, enumDecode, type EnumTable } from './enum-table';
import { ErrorCode, errorCodeTable } from './error-code';
import { orderStatusTable } from './order-status';
import { paymentMethodTable } from './payment-method';
import { PermissionTypes, permissionTypesTable } from './permission-types';
import { registrationPurposeTable } from './registration-purpose';
import { roleTypeTable } from './role-type';
import { SubscriptionType, subscriptionTypeTable } from './subscription-type';
import { subTaskStatusTable } from './sub-task-status';
import { translationTaskStatusTable } from './translation-task-status';

// Each table as the server speaks it: member, then JSON value, in table order.
const tables: [EnumTable<string>, [string, string][]][] = [
  [
    subscriptionTypeTable,
    [
      ['business', 'BUSINESS'],
      ['businessTrial', 'BUSINESS_TRIAL'],
      ['personal', 'PERSONAL'],
      ['personalTrial', 'PERSONAL_TRIAL'],
    ],
  ],
  [
    documentSourceTable,
    [
      ['upload', 'Upload'],
      ['youtube_download', 'YoutubeDownload'],
      ['dictation', 'Dictation'],
    ],
  ],
  [
    documentLanguageTable,
    [
      ['english', 'en'],
      ['hungarian', 'hu'],
      ['german', 'de'],
      ['spanish', 'es'],
    ],
  ],
  [
    documentTranslationLanguageTable,
    [
      ['english', 'en'],
      ['hungarian', 'hu'],
      ['german', 'de'],
      ['spanish', 'es'],
    ],
  ],
  [
    documentProcessingStatusTable,
    [
      ['transcription_in_progress', 'TRANSCRIPTION_IN_PROGRESS'],
      ['post_processing', 'POST_PROCESSING'],
      ['completed', 'COMPLETED'],
      ['error', 'ERROR'],
      ['youtube_download_in_progress', 'YOUTUBE_DOWNLOAD_IN_PROGRESS'],
    ],
  ],
  [
    documentFailureTypeTable,
    [
      ['quota_insufficient', 'QUOTA_INSUFFICIENT'],
      ['youtube_download_failed', 'YOUTUBE_DOWNLOAD_FAILED'],
      ['subtitling_failed', 'SUBTITLING_FAILED'],
      ['audio_conversion_failed', 'AUDIO_CONVERSION_FAILED'],
      ['video_conversion_failed', 'VIDEO_CONVERSION_FAILED'],
    ],
  ],
  [
    subTaskStatusTable,
    [
      ['pending', 'PENDING'],
      ['running', 'RUNNING'],
      ['finished', 'FINISHED'],
      ['error', 'ERROR'],
    ],
  ],
  [
    translationTaskStatusTable,
    [
      ['translating', 'TRANSLATING'],
      ['finished', 'FINISHED'],
      ['error', 'ERROR'],
    ],
  ],
  [
    errorCodeTable,
    [
      ['file_upload_not_enough_quota', 'FileUploadNotEnoughQuota'],
      ['you_tube_download_service_failed', 'YoutubeDownloadServiceFailed'],
      ['you_tube_download_format_unavailable', 'YoutubeDownloadFormatUnavailable'],
    ],
  ],
  [
    roleTypeTable,
    [
      ['company_admin', 'COMPANY_ADMIN'],
      ['company_user', 'COMPANY_USER'],
      ['company_user_all_doc', 'COMPANY_USER_ALL_DOC'],
      ['personal_user', 'PERSONAL_USER'],
    ],
  ],
  [
    permissionTypesTable,
    [
      ['subtitle_access', 'SUBTITLE_ACCESS'],
      ['transcript_access', 'TRANSCRIPT_ACCESS'],
    ],
  ],
  [
    orderStatusTable,
    [
      ['new_order', 'NEW'],
      ['paid', 'PAID'],
      ['rejected', 'REJECTED'],
      ['in_progress', 'IN_PROGRESS'],
      ['invoiced', 'INVOICED'],
    ],
  ],
  [
    paymentMethodTable,
    [
      ['simplepay_wire', 'SIMPLEPAY_WIRE'],
      ['mobile', 'MOBILE'],
      ['simplepay_card', 'SIMPLEPAY_CARD'],
      ['paypal', 'PAYPAL'],
    ],
  ],
  [
    registrationPurposeTable,
    [
      ['business', 'BUSINESS'],
      ['personal', 'PERSONAL'],
    ],
  ],
];

// The table's own name is put first in each row to fill `%s` in the suite title; the callback has
// no other use for it.
describe.each(tables.map(([table, entries]) => [table.name, table, entries] as const))('the %s table', (_, table, entries) => {
  // Joined with a comma and a space exactly as the failure messages join them, so the expected
  // texts below follow the table order too.
  const values = entries.map(([, json]) => json).join(', ');

  it('maps every member both ways and lists the values in table order', () => {
    // Comparing whole arrays pins order and length: an entry added to a table but not to the list
    // here fails, even though the loop below would never reach it.
    expect(table.members).toEqual(entries.map(([member]) => member));
    expect(table.jsonValues).toEqual(entries.map(([, json]) => json));
    for (const [member, json] of entries) {
      expect(enumDecode(table, json)).toBe(member);
      expect(decodeEnum(table, json)).toBe(member);
      expect(encodeEnum(table, member)).toBe(json);
    }
  });

  // Each value sits in its own inner array because `it.each` spreads a row into arguments. A
  // missing value fails even in lenient decoding, where null as a result is kept for unknown
  // values.
  it.each([[null], [undefined]])('fails strict and lenient decoding of %p with the list of values', (value) => {
    const message = `A value must be provided. Supported values: ${values}`;
    // Given an error object, `toThrow` compares the message and not the class; the `ArgumentError`
    // class itself is pinned in the `decoding` suite.
    expect(() => enumDecode(table, value)).toThrow(new ArgumentError(message));
    expect(() => decodeEnum(table, value)).toThrow(new ArgumentError(message));
  });

  it('fails strict decoding of a value in another letter case, and gives none leniently', () => {
    // One entry per table is enough here, since every lookup goes through the same exact match.
    const [, json] = entries[0];
    // Picks a spelling that is sure to differ: `en` is already lower case and becomes `EN`, while
    // `BUSINESS` becomes `business` and `Upload` becomes `upload`.
    const other = json === json.toLowerCase() ? json.toUpperCase() : json.toLowerCase();
    expect(() => enumDecode(table, other)).toThrow(
      new ArgumentError(`\`${other}\` is not one of the supported values: ${values}`),
    );
    expect(decodeEnum(table, other)).toBeNull();
  });
});

describe('decoding', () => {
  it('names the value and every supported one, as a processing status of DONE shows', () => {
    // A string given to `toThrow` only has to occur within the message, and the full text is
    // written out so that a change in wording or order shows.
    expect(() => enumDecode(documentProcessingStatusTable, 'DONE')).toThrow(
      '`DONE` is not one of the supported values: TRANSCRIPTION_IN_PROGRESS, POST_PROCESSING, COMPLETED, ERROR, YOUTUBE_DOWNLOAD_IN_PROGRESS',
    );
    expect(() => enumDecode(subscriptionTypeTable, null)).toThrow(
      'A value must be provided. Supported values: BUSINESS, BUSINESS_TRIAL, PERSONAL, PERSONAL_TRIAL',
    );
  });

  it('matches the JSON value, not the member name', () => {
    expect(enumDecode(errorCodeTable, 'FileUploadNotEnoughQuota')).toBe(ErrorCode.file_upload_not_enough_quota);
    // The member's name in capitals is still not its JSON value, which is
    // `FileUploadNotEnoughQuota`.
    expect(() => enumDecode(errorCodeTable, 'FILE_UPLOAD_NOT_ENOUGH_QUOTA')).toThrow(ArgumentError);
    // `businessTrial` is a real member, but the wire value is `BUSINESS_TRIAL`, so decoding by
    // member name fails.
    expect(() => enumDecode(subscriptionTypeTable, 'businessTrial')).toThrow(ArgumentError);
  });

  it('compares JSON values exactly: a number is not the text of its digits', () => {
    // The lookup does not convert its key, so the number 1 finds nothing; the message shows it
    // through `JSON.stringify`, hence without quotes.
    expect(() => enumDecode(documentLanguageTable, 1)).toThrow('`1` is not one of the supported values: en, hu, de, es');
    expect(decodeEnum(permissionTypesTable, 7)).toBeNull();
    expect(decodeEnum(permissionTypesTable, 'VIDEO_ACCESS')).toBeNull();
    expect(decodeEnum(permissionTypesTable, 'SUBTITLE_ACCESS')).toBe(PermissionTypes.subtitle_access);
  });

  it('encodes none, or a value of no entry, as none', () => {
    expect(encodeEnum(subscriptionTypeTable, null)).toBeNull();
    // The cast gets a non-member past the type checker. Encoding scans the entries, finds no match
    // and returns null instead of throwing, unlike strict decoding.
    expect(encodeEnum(subscriptionTypeTable, 'gold' as SubscriptionType)).toBeNull();
    expect(encodeEnum(documentTranslationLanguageTable, DocumentTranslationLanguage.spanish)).toBe('es');
  });

  it('gives the text form as the enumeration name, a point and the member', () => {
    // The text form uses the member name, not the JSON value `BUSINESS_TRIAL`.
    expect(subscriptionTypeTable.textForm(SubscriptionType.businessTrial)).toBe('SubscriptionType.businessTrial');
  });
});
