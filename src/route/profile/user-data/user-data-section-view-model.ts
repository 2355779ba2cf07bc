/*
 * Turns the values collected on the two pages into request objects and hands them to the injected
 * profile service. It keeps no copy of the profile and does not reload after a save, so a caller
 * that wants the stored state must call profileInfo again. The service's promises are returned as
 * they are, which lets a failed request reach the calling page.
 */
import { CompanyProfileUpdateRequest } from '@/core/server/dto/company-profile-update-request';
import type { CountryRequest } from '@/core/server/dto/country-request';
import type { ProfileInfoResponse } from '@/core/server/dto/profile-info-response';
import { ProfileUpdateRequest } from '@/core/server/dto/profile-update-request';

import type { ProfileInfoService } from './profile-info-service';

export interface PersonalDataUpdate {
  firstName: string;
  lastName: string;
  phone: string;
  postalCode: string;
  city: string;
  address: string;
  country: CountryRequest;
  /**
   * Null is allowed and passed on unchanged.
   */
  subscribedToNewsletter: boolean | null;
}

export interface CompanyDataUpdate {
  companyName: string;
  /** An empty address travels as no address. */
  companyEmail: string;
  companyPhone: string;
  country: CountryRequest;
  companyPostalCode: string;
  companyCity: string;
  companyAddress: string;
  taxNumber: string;
  publicTaxNumber: string;
}

/** The personal and company data pages' access to the profile. */
export class UserDataSectionViewModel {
  constructor(
    readonly profileInfoService: Pick<ProfileInfoService, 'getProfileInfo' | 'updateProfile' | 'updateCompanyProfile'>,
  ) {}

  profileInfo(): Promise<ProfileInfoResponse> {
    return this.profileInfoService.getProfileInfo();
  }

  updateProfile(update: PersonalDataUpdate): Promise<void> {
    return this.profileInfoService.updateProfile(
      new ProfileUpdateRequest({
        firstName: update.firstName,
        lastName: update.lastName,
        address: update.address,
        city: update.city,
        postalCode: update.postalCode,
        country: update.country,
        phoneNumber: update.phone,
        subscribedToNewsletter: update.subscribedToNewsletter,
      }),
    );
  }

  /**
   * Only an exactly empty e-mail becomes null; blanks would be sent as typed. The other texts have
   * no such rule, so an empty city goes out as an empty string.
   */
  updateCompany(update: CompanyDataUpdate): Promise<void> {
    return this.profileInfoService.updateCompanyProfile(
      new CompanyProfileUpdateRequest({
        companyEmail: update.companyEmail === '' ? null : update.companyEmail,
        country: update.country,
        companyAddress: update.companyAddress,
        companyCity: update.companyCity,
        companyPostalCode: update.companyPostalCode,
        taxNumber: update.taxNumber,
        publicTaxNumber: update.publicTaxNumber,
        // The app never files a group tax number.
        groupTaxNumber: false,
        companyName: update.companyName,
        companyPhoneNumber: update.companyPhone,
      }),
    );
  }
}
