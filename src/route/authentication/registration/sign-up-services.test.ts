/*
 * Runs the services used before sign-in against a fake HTTP client that records calls and gives
 * prepared answers, so that paths, bodies and authorization options can be compared as plain data.
 * One table drives the three POST services through a single test body. A second suite reads the
 * country list, once as records and once as an answer it must refuse. The fake is made anew before
 * each test, and the services are built only inside the tests, when it exists.
 */
import type { HttpService } from '@/core/http/http-service';
import { CountryInfo } from '@/core/server/dto/country-info';
import { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import { RegistrationRequest } from '@/core/server/dto/registration-request';
import { ForgottenPasswordService } from '@/route/authentication/forgotten-password/forgotten-password-service';
import { PasswordRenewalService } from '@/route/authentication/forgotten-password/password-renewal-service';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { CountryListFormatError, CountryService } from '@/core/services/country-service';
import { RegistrationService } from './registration-service';

let http: FakeHttpService;
/**
 * A function, because the table's rows are built while tests are being collected, before
 * beforeEach has assigned `http`. The double cast also stops the compiler from checking that the
 * fake has the methods a service calls.
 */
const client = () => http as unknown as HttpService;

beforeEach(() => {
  http = new FakeHttpService();
});

const signedOut = { addAuthorizationHeader: false, shouldRenewExpiredToken: false };

describe('the requests of the signed-out side', () => {
  it.each([
    [
      'a registration',
      'account/register',
      () =>
        new RegistrationService(client()).registerUser(
          new RegistrationRequest({
            firstName: 'Ada',
            lastName: 'Lovelace',
            email: 'ada@example.com',
            company: null,
            password: 'Analytic1',
            passwordConfirm: 'Analytic1',
            purpose: RegistrationPurpose.personal,
          }),
        ),
      {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        company: null,
        password: 'Analytic1',
        passwordConfirm: 'Analytic1',
        purpose: 'PERSONAL',
      },
    ],
    [
      'a renewal e-mail',
      'account/forgot-password',
      () => new ForgottenPasswordService(client()).requestNewPassword(' ada@example.com'),
      { email: ' ada@example.com' },
    ],
    [
      'a new password',
      'account/password-renewal',
      () => new PasswordRenewalService(client()).saveNewPassword('link-token', 'Renewed123', 'Renewed124'),
      { token: 'link-token', password: 'Renewed123', passwordConfirmation: 'Renewed124' },
    ],
  ])('%s is a POST without a bearer token or its renewal, with the record as its body', async (_case, path, send, body) => {
    // The answer carries a value, so a service that passed it on instead of resolving with nothing
    // would fail the next line.
    http.answer('POST', path, () => 'ignored answer');
    await expect(send()).resolves.toBeUndefined();
    expect(http.calls).toEqual([{ method: 'POST', path, body, args: expect.objectContaining(signedOut) }]);
  });
});

describe('CountryService', () => {
  it('reads the country list without a bearer token', async () => {
    http.answer('GET', 'autocomplete/countries', () => [
      { code: 'HU', name: 'Hungary', isEuCountry: true },
      { code: 'CH', name: 'Switzerland', isEuCountry: false },
    ]);
    const countries = await new CountryService(client()).getCountries();
    expect(countries).toEqual([
      new CountryInfo({ code: 'HU', name: 'Hungary', isEuCountry: true }),
      new CountryInfo({ code: 'CH', name: 'Switzerland', isEuCountry: false }),
    ]);
    // Exact, unlike the POST rows: an added `shouldRenewExpiredToken: false` would fail.
    expect(http.calls[0].args).toEqual({ addAuthorizationHeader: false });
  });

  it('fails on an answer that is not a list', async () => {
    http.answer('GET', 'autocomplete/countries', () => ({ code: 'HU' }));
    await expect(new CountryService(client()).getCountries()).rejects.toBeInstanceOf(CountryListFormatError);
  });
});
