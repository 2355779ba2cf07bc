/*
 * Sends JSON fixtures through the record classes of the server interface and checks what comes out
 * again. One table pairs a fixture name with its reader, and the general suites walk that table
 * with a shared round-trip helper. The later suites copy a fixture, change one or two fields and
 * pin the rule for them: roles, orders, profiles, coupons, filter dates and word times. The
 * fixtures are shared by the whole run, so a test spreads them into a new object instead of
 * changing them.
 */
import { LanguageService } from '@/locale/language-service';

import { AccountInfo } from './account-info';
import { ArgumentError } from './argument-error';
import { CodeNamePair } from './code-name-pair';
import { CompanyData } from './company-data';
import { CompanyProfileUpdateRequest } from './company-profile-update-request';
import { ContactRequest } from './contact-request';
import { CountryInfo } from './country-info';
import { CountryRequest } from './country-request';
import { CouponStatisticsInfo } from './coupon-statistics-info';
import { CouponUsageInfo } from './coupon-usage-info';
import { DocumentInfo } from './document-info';
import { DocumentMetadata } from './document-metadata';
import { DocumentPagedResponse } from './document-paged-response';
import { DocumentRatingInfo } from './document-rating-info';
import { DocumentSearchRequest } from './document-search-request';
import { DocumentSummary } from './document-summary';
import { DocumentTranslationResponse } from './document-translation-response';
import { DocumentTranslationSummary } from './document-translation-summary';
import { ErrorResult } from './error-result';
import { ExportRequest } from './export-request';
import { FileFromUrlRequest } from './file-from-url-request';
import { FileUploadRequest } from './file-upload-request';
import fixtures from '@/test-support/fixtures/wire-records.json';
import { FormatError } from './format-error';
import { ForgotPasswordRequest } from './forgot-password-request';
import type { JsonMap } from './json-fields';
import { LiveStreamChannelInfo } from './live-stream-channel-info';
import { LoginRequest } from './login-request';
import { OrderStatus } from './order-status';
import { PasswordRenewalRequest } from './password-renewal-request';
import { PasswordUpdateRequest } from './password-update-request';
import { PaymentMethod } from './payment-method';
import { ProfileInfoResponse } from './profile-info-response';
import { ProfileUpdateRequest } from './profile-update-request';
import { PublicDocumentInfo } from './public-document-info';
import { RegistrationRequest } from './registration-request';
import { RoleType } from './role-type';
import { SubTaskProgress } from './sub-task-progress';
import { SubscriptionInfo } from './subscription-info';
import { SubtitleJobProgress } from './subtitle-job-progress';
import { SubtitlingUploadResponse } from './subtitling-upload-response';
import { TranslationJobProgress } from './translation-job-progress';
import { UpdateTranscriptRequest } from './update-transcript-request';
import { UserCreateUpdateRequest } from './user-create-update-request';
import { UserDetail } from './user-detail';
import { UserInfo } from './user-info';
import { UserListRequest } from './user-list-request';
import { UserListResponse } from './user-list-response';
import { UserOrderData } from './user-order-data';
import { UserOrderDetailResponse } from './user-order-detail-response';
import { UserOrderListRequest } from './user-order-list-request';
import { UserOrderListResponse } from './user-order-list-response';
import { VersionResponse } from './version-response';
import { WordDetails } from './word-details';
import { YoutubeMetaDataResponse } from './youtube-meta-data-response';

/**
 * The only thing the general suites need from a record, so classes with quite different fields fit
 * into one table.
 */
interface WireRecord {
  toJson(): JsonMap;
}
/**
 * The argument is unknown because the suites also pass null, lists, text and numbers on purpose.
 * The table below holds the static methods detached from their classes, so `this` inside a reader
 * is the table and not the class. A fromJson therefore has to name its class, as in `new
 * WordDetails(...)`, and must not rely on `this`.
 */
type Reader = (json: unknown) => WireRecord;

// Every record of the wire, each with a fixture written in its canonical form: every key, in the order
// the server and the secure store expect, empty members as null.
const readers: Record<keyof typeof fixtures, Reader> = {
  SubscriptionInfo: SubscriptionInfo.fromJson,
  AccountInfo: AccountInfo.fromJson,
  LoginRequest: LoginRequest.fromJson,
  RegistrationRequest: RegistrationRequest.fromJson,
  ForgotPasswordRequest: ForgotPasswordRequest.fromJson,
  PasswordRenewalRequest: PasswordRenewalRequest.fromJson,
  PasswordUpdateRequest: PasswordUpdateRequest.fromJson,
  ProfileInfoResponse: ProfileInfoResponse.fromJson,
  CompanyData: CompanyData.fromJson,
  CountryInfo: CountryInfo.fromJson,
  CountryRequest: CountryRequest.fromJson,
  ProfileUpdateRequest: ProfileUpdateRequest.fromJson,
  CompanyProfileUpdateRequest: CompanyProfileUpdateRequest.fromJson,
  CouponStatisticsInfo: CouponStatisticsInfo.fromJson,
  CouponUsageInfo: CouponUsageInfo.fromJson,
  ContactRequest: ContactRequest.fromJson,
  VersionResponse: VersionResponse.fromJson,
  UserListRequest: UserListRequest.fromJson,
  UserListResponse: UserListResponse.fromJson,
  UserInfo: UserInfo.fromJson,
  UserDetail: UserDetail.fromJson,
  UserCreateUpdateRequest: UserCreateUpdateRequest.fromJson,
  UserOrderListRequest: UserOrderListRequest.fromJson,
  UserOrderListResponse: UserOrderListResponse.fromJson,
  UserOrderData: UserOrderData.fromJson,
  UserOrderDetailResponse: UserOrderDetailResponse.fromJson,
  CodeNamePair: CodeNamePair.fromJson,
  DocumentSearchRequest: DocumentSearchRequest.fromJson,
  DocumentPagedResponse: DocumentPagedResponse.fromJson,
  DocumentSummary: DocumentSummary.fromJson,
  DocumentInfo: DocumentInfo.fromJson,
  DocumentTranslationSummary: DocumentTranslationSummary.fromJson,
  DocumentRatingInfo: DocumentRatingInfo.fromJson,
  WordDetails: WordDetails.fromJson,
  PublicDocumentInfo: PublicDocumentInfo.fromJson,
  DocumentTranslationResponse: DocumentTranslationResponse.fromJson,
  UpdateTranscriptRequest: UpdateTranscriptRequest.fromJson,
  ExportRequest: ExportRequest.fromJson,
  DocumentMetadata: DocumentMetadata.fromJson,
  FileUploadRequest: FileUploadRequest.fromJson,
  FileFromUrlRequest: FileFromUrlRequest.fromJson,
  SubtitlingUploadResponse: SubtitlingUploadResponse.fromJson,
  YoutubeMetaDataResponse: YoutubeMetaDataResponse.fromJson,
  SubtitleJobProgress: SubtitleJobProgress.fromJson,
  SubTaskProgress: SubTaskProgress.fromJson,
  TranslationJobProgress: TranslationJobProgress.fromJson,
  ErrorResult: ErrorResult.fromJson,
  LiveStreamChannelInfo: LiveStreamChannelInfo.fromJson,
};

/**
 * Object.keys is typed as plain strings, and the cast gives back the fixture names. It holds
 * because the Record type of the table demands a reader for each key of the fixture file, so a
 * fixture added without a reader fails the type check.
 */
const names = Object.keys(readers) as (keyof typeof fixtures)[];

// The same records with every member that may be empty left empty: it must be written as null, not left out.
const sparse: [keyof typeof fixtures, JsonMap][] = [
  [
    'SubscriptionInfo',
    { remainingQuota: null, usedQuota: null, totalUsedQuota: null, name: null, type: 'PERSONAL', expiresOn: null },
  ],
  [
    'DocumentSearchRequest',
    {
      latest: false,
      sortField: 'created',
      asc: null,
      page: 0,
      pageSize: 20,
      searchText: null,
      createdFrom: null,
      createdTo: null,
      documentSource: null,
      favourite: null,
      video: null,
      createdBy: null,
      soonToBeDeleted: null,
      language: null,
    },
  ],
  ['UserListRequest', { sortField: null, asc: null, page: 0, pageSize: 10, role: null }],
  [
    'UserOrderListRequest',
    {
      externalId: null,
      subscriptionName: null,
      orderStatus: null,
      paymentMethod: null,
      sortField: 'CREATED_ON',
      asc: false,
      page: 0,
      pageSize: 10,
    },
  ],
  [
    'UserCreateUpdateRequest',
    {
      active: null,
      address: null,
      city: null,
      email: null,
      firstName: null,
      lastName: null,
      phone: null,
      postalCode: null,
      role: null,
    },
  ],
  ['ExportRequest', { original: true, langCode: null }],
  ['DocumentMetadata', { displayName: null, language: null, documentSource: null, numberOfLines: null }],
  ['CouponUsageInfo', { creditedHours: null }],
  ['DocumentTranslationResponse', { transcript: null, subtitle: null, remainingAttempts: null, words: null }],
  ['CouponStatisticsInfo', { registeredWithCouponCount: null, usages: [] }],
];

// The text comparison pins the key order, which toEqual would not.
function expectWrittenAsReadAndBack(name: keyof typeof fixtures, json: JsonMap): void {
  // Takes the reader from the table by name, so one helper serves the full fixtures and the sparse
  // ones alike.
  const record = readers[name](json);
  // JSON.stringify drops a key whose value is undefined, so this line also catches a member left
  // undefined instead of null. For ExportRequest the text must be
  // {"original":true,"langCode":null}; with an undefined langCode it would be {"original":true}
  // and the comparison fails.
  expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
  // The output goes through text once more before it is read, so only what survives real JSON
  // counts. Here toEqual is enough, since two records are compared by their fields and not by key
  // order.
  expect(readers[name](JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
}

describe('every wire record', () => {
  // A row is a pair of name and fixture, which Jest spreads into the two parameters of the helper;
  // the title uses up only the name. The cast goes through unknown because TypeScript types the
  // imported JSON by its content and not as a JsonMap.
  it.each(names.map((name) => [name, fixtures[name] as unknown as JsonMap] as const))(
    '%s writes what it read: every key, in order, with nulls, and reads its own output back',
    expectWrittenAsReadAndBack,
  );

  // These rows already have the argument order of the helper. The coupon statistics carry an empty
  // list and not null, because a null list is read as [] and could not be written back as the same
  // text.
  it.each(sparse)('%s writes its empty members as null and reads them back as empty', expectWrittenAsReadAndBack);

  // The names are a flat list, so Jest passes one name per test and the fixture is looked up
  // inside.
  it.each(names)('%s ignores keys it does not know and fails for a JSON value that is not an object', (name) => {
    const json = fixtures[name] as unknown as JsonMap;
    // The unknown key stands first and holds a list, so a reader that went by position or copied
    // its input would give itself away. Key order was pinned above, so toEqual will do here.
    expect(readers[name]({ unknownKey: [1, 2], ...json }).toJson()).toEqual(readers[name](json).toJson());
    // Both null and a list have the typeof 'object', so a reader that tested typeof alone would
    // let them through. The list even holds a valid record, which must not be unwrapped.
    for (const other of [null, [json], 'text', 3]) expect(() => readers[name](other)).toThrow(TypeError);
  });
});

describe('users', () => {
  // Upper and lower case do not matter when a role is matched. A text that matches no role, such
  // as OWNER, becomes null instead of an error, so one unfamiliar role does not cost the user
  // entry.
  it.each([
    ['company_user_all_doc', RoleType.company_user_all_doc],
    ['Company_User_All_Doc', RoleType.company_user_all_doc],
    ['COMPANY_ADMIN', RoleType.company_admin],
    ['OWNER', null],
  ])('reads the role text %p as %p', (role, expected) => {
    // The list entry and the detail record must agree on the role, so both are read with the same
    // text.
    expect(UserInfo.fromJson({ ...fixtures.UserInfo, role }).role).toBe(expected);
    expect(UserDetail.fromJson({ ...fixtures.UserDetail, role }).role).toBe(expected);
  });

  // The counterpart of the lenient case above: an unknown text is accepted, but a role that is
  // absent, null or not a text fails.
  it.each([[undefined], [null], [3]])('fails a user entry whose role is %p, and the whole list with it', (role) => {
    expect(() => UserInfo.fromJson({ ...fixtures.UserInfo, role })).toThrow(TypeError);
    expect(() => UserDetail.fromJson({ ...fixtures.UserDetail, role })).toThrow(TypeError);
    // The first entry is good and the second is bad, which shows that the list neither drops the
    // bad one nor returns the part read before it.
    const data = [fixtures.UserInfo, { ...fixtures.UserInfo, role }];
    expect(() => UserListResponse.fromJson({ data, totalCount: 2 })).toThrow(TypeError);
  });

  it('writes a new user without a role as null and a role as its JSON value', () => {
    // How a set role is written is covered by the round trip of this same fixture; this test adds
    // the null case.
    const request = UserCreateUpdateRequest.fromJson(fixtures.UserCreateUpdateRequest);
    expect(request.role).toBe(RoleType.company_admin);
    // Spreading the record copies its fields but not the methods of its class, so the constructor
    // gets plain fields with only the role replaced. toBeNull would fail for undefined, so the key
    // has to be written.
    expect(new UserCreateUpdateRequest({ ...request, role: null }).toJson().role).toBeNull();
  });
});

describe('orders', () => {
  it('fails an order without a gross price, and reads one without a net price', () => {
    // Setting a field to undefined stands for a key that is absent from the JSON. The absent price
    // and the null price are tried separately, as a reader could treat them differently.
    expect(() =>
      UserOrderDetailResponse.fromJson({ ...fixtures.UserOrderDetailResponse, originalGrossPrice: undefined }),
    ).toThrow(TypeError);
    expect(() => UserOrderDetailResponse.fromJson({ ...fixtures.UserOrderDetailResponse, originalGrossPrice: null })).toThrow(
      TypeError,
    );
    // Covers both ways of being empty: the net price is absent, the VAT rate is null, and both
    // read as null. The gross price of 10000 comes unchanged from the fixture.
    const order = UserOrderDetailResponse.fromJson({ ...fixtures.UserOrderDetailResponse, netPrice: undefined, vatRate: null });
    expect([order.netPrice, order.vatRate, order.originalGrossPrice]).toEqual([null, null, 10000]);
  });

  // The changes are spread last, so they win over the fixture, and a change to undefined really
  // replaces the fixture's value.
  const detail = (changes: object) => UserOrderDetailResponse.fromJson({ ...fixtures.UserOrderDetailResponse, ...changes });
  // Puts the changed order into a list of one, so an error in a row has to travel out through the
  // list reader.
  const list = (changes: object) =>
    UserOrderListResponse.fromJson({ data: [{ ...fixtures.UserOrderData, ...changes }], totalCount: 1 });
  // The rows hold functions and not results: a direct call would throw while the table is being
  // built, before a test exists to expect it. The error class tells the kinds of fault apart: an
  // unknown or absent choice gives ArgumentError, a fraction such as 18000.5 or an absent list
  // gives TypeError, and a date without a time gives FormatError.
  it.each([
    ['an order whose status is SHIPPED', () => detail({ status: 'SHIPPED' }), ArgumentError],
    ['an order without a payment method', () => detail({ paymentMethod: undefined }), ArgumentError],
    ['an order whose quota has a fraction', () => detail({ quota: 18000.5 }), TypeError],
    ['an order placed on a day without a time', () => detail({ createdOn: '2026-12-01' }), FormatError],
    ['an order list with an unknown status', () => list({ status: 'SHIPPED' }), ArgumentError],
    ['an order list whose minutes have a fraction', () => list({ minutes: 0.5 }), TypeError],
    ['an order list without data', () => UserOrderListResponse.fromJson({ totalCount: 0 }), TypeError],
  ])('fails %s', (_, read, error) => {
    expect(read).toThrow(error);
  });

  it.each([
    [OrderStatus.new_order, PaymentMethod.simplepay_card, 'New', 'Credit card'],
    [OrderStatus.paid, PaymentMethod.mobile, 'Paid', 'Mobile payment'],
    [OrderStatus.rejected, PaymentMethod.simplepay_wire, 'Rejected', 'Bank transfer'],
    [OrderStatus.in_progress, PaymentMethod.paypal, 'In progress', 'PayPal'],
    [OrderStatus.invoiced, PaymentMethod.paypal, 'Invoiced', 'PayPal'],
  ])('shows %s paid by %s as %p and %p', async (status, paymentMethod, statusText, methodText) => {
    // The expected texts are English, so the language has to be loaded before the readable values
    // are asked for.
    await LanguageService.load({ languageCode: 'en', countryCode: '' });
    // Only the status and the payment method differ from the fixture; they come after the spread
    // so that they replace its values.
    const order = new UserOrderDetailResponse({
      ...UserOrderDetailResponse.fromJson(fixtures.UserOrderDetailResponse),
      status,
      paymentMethod,
    });
    expect([order.readableStatus, order.readablePaymentMethod]).toEqual([statusText, methodText]);
  });
});

describe('profile and invitations', () => {
  it('reads a profile without a country, and fails one without a company or a company without a country', () => {
    // The profile's own country may be absent, while the company and the company's country may
    // not.
    expect(ProfileInfoResponse.fromJson({ ...fixtures.ProfileInfoResponse, country: undefined }).country).toBeNull();
    expect(() => ProfileInfoResponse.fromJson({ ...fixtures.ProfileInfoResponse, company: undefined })).toThrow(TypeError);
    // The nested company is copied before its country is emptied. Spreading the outer profile
    // alone would still share the company object with the other tests.
    const company = { ...fixtures.ProfileInfoResponse.company, country: null };
    expect(() => ProfileInfoResponse.fromJson({ ...fixtures.ProfileInfoResponse, company })).toThrow(TypeError);
  });

  // An absent list and a null list both read as an empty one, while null hours stay in the list as
  // null. The rows are JSON text so that 2 and 2.0 can both be written; JSON.parse turns both into
  // the number 2, which the record must accept next to 0.5.
  it.each([
    ['{"registeredWithCouponCount": 0}', []],
    ['{"registeredWithCouponCount": 0, "usages": null}', []],
    [
      '{"registeredWithCouponCount": 2, "usages": [{"creditedHours": 2}, {"creditedHours": 2.0}, {"creditedHours": 0.5}]}',
      [2, 2, 0.5],
    ],
    ['{"registeredWithCouponCount": 1, "usages": [{"creditedHours": null}]}', [null]],
  ])('reads the coupon statistics %s with the credited hours %j', (text, hours) => {
    expect(CouponStatisticsInfo.fromJson(JSON.parse(text)).usages.map((usage) => usage.creditedHours)).toEqual(hours);
  });

  // The four faults in turn are a null entry, a number as entry, hours given as text, and an
  // object in place of the list.
  it.each([['[null]'], ['[1]'], ['[{"creditedHours": "2"}]'], ['{}']])(
    'fails the coupon statistics whose usages are %s',
    (usages) => {
      // The row is placed into the text as raw JSON, so '[1]' gives {"registeredWithCouponCount":
      // 1, "usages": [1]}.
      expect(() => CouponStatisticsInfo.fromJson(JSON.parse(`{"registeredWithCouponCount": 1, "usages": ${usages}}`))).toThrow(
        TypeError,
      );
    },
  );

  it('compares countries and dropdown choices by their codes alone', () => {
    // The two differ in name and in the EU flag and share only the code, so equality can come from
    // nothing but the code.
    const hungary = new CountryInfo({ code: 'HU', name: 'Hungary', isEuCountry: true });
    const magyar = new CountryInfo({ code: 'HU', name: 'Magyarország', isEuCountry: false });
    expect(hungary.equals(magyar)).toBe(true);
    // Equal objects must have equal hash codes; otherwise a lookup by hash could miss an equal
    // entry.
    expect(hungary.hashCode).toBe(magyar.hashCode);
    // The reverse case: name and flag agree, the code differs, and that is enough to be unequal.
    expect(hungary.equals(new CountryInfo({ code: 'AT', name: 'Hungary', isEuCountry: true }))).toBe(false);
    const pair = new CodeNamePair({ code: 'HU', name: 'Magyar' });
    expect(pair.equals(new CodeNamePair({ code: 'HU', name: 'Hungarian' }))).toBe(true);
    expect(pair.hashCode).toBe(new CodeNamePair({ code: 'HU', name: 'Hungarian' }).hashCode);
    // Different codes may in principle share a hash. These two do not, and the check shows that
    // the code goes into the hash at all.
    expect(pair.hashCode).not.toBe(new CodeNamePair({ code: 'DE', name: 'Magyar' }).hashCode);
    // Both carry the code HU, but a country and a dropdown choice are different types and must not
    // count as equal.
    expect(pair.equals(hungary)).toBe(false);
  });
});

describe('document queries', () => {
  it('writes the creation filter as whole UTC days', () => {
    // The start moves back to 00:00:00 of its day and the end moves on to 23:59:59, so 05:30 on 10
    // March covers that whole day. The start at 23:00 is chosen close to midnight: a shift of one
    // hour forward would give 4 March and fail the test.
    const request = DocumentSearchRequest.fromJson({
      ...fixtures.DocumentSearchRequest,
      createdFrom: '2021-03-03T23:00:00',
      createdTo: '2021-03-10T05:30:00',
    });
    // toMatchObject looks at these two keys only and leaves the rest of the request to the round
    // trip.
    expect(request.toJson()).toMatchObject({ createdFrom: '2021-03-03T00:00:00', createdTo: '2021-03-10T23:59:59' });
  });

  it('writes every word time as a number, so the server reads the edited words back', () => {
    // Searches the text because quotes would show there: a time written as "0.4" in quotes would
    // not match.
    const json = UpdateTranscriptRequest.fromJson(fixtures.UpdateTranscriptRequest).toJson();
    expect(JSON.stringify(json)).toContain('"startTime":0.4,"endTime":0.9');
  });
});
