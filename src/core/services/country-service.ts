/*
 * Fetches the countries without an authorization header and turns the entries into records in the
 * order received.
 */
import type { HttpService } from '@/core/http/http-service';
import { CountryInfo } from '@/core/server/dto/country-info';

export class CountryListFormatError extends Error {
  constructor() {
    super('The country list is not a JSON list');
    this.name = 'CountryListFormatError';
  }
}

/** Looks countries up for the address forms. */
export class CountryService {
  constructor(readonly httpService: HttpService) {}

  async getCountries(): Promise<CountryInfo[]> {
    const json = await this.httpService.get<unknown>('autocomplete/countries', { addAuthorizationHeader: false });
    // Checked before map, so an answer of the wrong shape gets an error of its own; a bad entry
    // fails the whole list.
    if (!Array.isArray(json)) throw new CountryListFormatError();
    return json.map((entry) => CountryInfo.fromJson(entry));
  }
}
