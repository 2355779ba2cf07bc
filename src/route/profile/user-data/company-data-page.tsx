/*
 * Describes the company form to the shared `UserDataPage`, which does the loading, editing,
 * validating and saving. The configuration lists the rows, turns a loaded profile into field texts
 * and turns the edited texts back into an update request. The account's roles decide separately
 * whether editing is offered.
 */
import { useMemo } from 'react';

import { RoleType } from '@/core/server/dto/role-type';
import { useObservable } from '@/core/state/use-observable';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { AccountProvider } from '@/provider/account-provider';
import type { CountryService } from '@/core/services/country-service';

import { UserDataPage, type DataPageConfig } from './user-data-page';
import type { UserDataSectionViewModel } from './user-data-section-view-model';

/**
 * These names tie a row to its text: the same name is used in `rows`, in `textsOf` and in `send`,
 * and the type makes the compiler report a text missing from `textsOf`.
 */
type CompanyField =
  | 'companyName'
  | 'email'
  | 'companyPhone'
  | 'companyPostalCode'
  | 'companyCity'
  | 'companyAddress'
  | 'taxNumber'
  | 'communityTaxNumber';

interface Props {
  viewModel: Pick<UserDataSectionViewModel, 'profileInfo' | 'updateCompany'>;
  countryService: Pick<CountryService, 'getCountries'>;
  accountProvider: AccountProvider;
  onClose: () => void;
}

const label = (key: Parameters<typeof localized>[0]) => `${localized(key)}:`;

/** The company's data: everyone of the company reads them, only a company administrator edits them. */
export function CompanyDataPage({ viewModel, countryService, accountProvider, onClose }: Props) {
  const account = useObservable(accountProvider).accountInfo;
  // While no account is held the answer is false, so the page starts out read-only. The provider
  // is observed, so a change of roles takes effect while the page is open.
  const isAdmin = account?.roles.includes(RoleType.company_admin) ?? false;
  // `UserDataPage` loads the profile in an effect that depends on this object. Built anew on each
  // render, it would start another load each time, so it is kept until the view model changes.
  const config = useMemo<DataPageConfig<CompanyField>>(
    () => ({
      titleKey: 'COMPANY_SECTION.TITLE',
      iconName: 'company_data',
      onCloseFirstKey: 'COMPANY_SECTION.ON_CLOSE_FIRST',
      onCloseSecondKey: 'COMPANY_SECTION.ON_CLOSE_SECOND',
      rows: [
        { kind: 'text', field: 'companyName', label: label('COMPANY_NAME'), validator: ValidationUtil.requiredNameValidator },
        {
          kind: 'text',
          field: 'email',
          // This label carries its own colon.
          label: localized('COMPANY_SECTION.EMAIL'),
          keyboard: 'email-address',
          validator: ValidationUtil.validateCompanyEmail,
        },
        {
          kind: 'text',
          field: 'companyPhone',
          label: localized('COMPANY_SECTION.PHONE'),
          keyboard: 'phone-pad',
          validator: ValidationUtil.validatePhoneNumber,
        },
        { kind: 'country' },
        { kind: 'text', field: 'companyPostalCode', label: label('POSTAL_CODE') },
        { kind: 'text', field: 'companyCity', label: label('CITY') },
        { kind: 'text', field: 'companyAddress', label: label('ADDRESS') },
        { kind: 'text', field: 'taxNumber', label: label('TAX_NUMBER') },
        { kind: 'text', field: 'communityTaxNumber', label: label('EU_VAT_NUMBER') },
      ],
      // Absent values become '' because the page compares these texts with the typed ones to
      // detect changes. `publicTaxNumber` appears here as `communityTaxNumber`, and `send` maps it
      // back.
      textsOf: ({ company }) => ({
        companyName: company.name ?? '',
        email: company.email ?? '',
        companyPhone: company.phone ?? '',
        companyPostalCode: company.postalCode ?? '',
        companyCity: company.city ?? '',
        companyAddress: company.address ?? '',
        taxNumber: company.taxNumber ?? '',
        communityTaxNumber: company.publicTaxNumber ?? '',
      }),
      countryOf: (profile) => profile.company.country,
      countryKeepsShownError: true,
      // The names differ between form and request: `email` goes out as `companyEmail`. A field
      // left empty is passed on as '', not as null.
      send: (texts, country) =>
        viewModel.updateCompany({
          companyName: texts.companyName,
          companyEmail: texts.email,
          companyPhone: texts.companyPhone,
          country,
          companyPostalCode: texts.companyPostalCode,
          companyCity: texts.companyCity,
          companyAddress: texts.companyAddress,
          taxNumber: texts.taxNumber,
          publicTaxNumber: texts.communityTaxNumber,
        }),
      testID: 'company-data-page',
    }),
    [viewModel],
  );
  // Without the administrator role `canEdit` is false and the frame shows no edit button, so the
  // fields stay disabled.
  return (
    <UserDataPage config={config} viewModel={viewModel} countryService={countryService} canEdit={isAdmin} onClose={onClose} />
  );
}
