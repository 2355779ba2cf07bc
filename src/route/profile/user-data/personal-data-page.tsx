/*
 * Describes the personal data form to the shared `UserDataPage`, which runs the loading, editing
 * and saving. The profile's values become field texts through `textsOf`, and after a valid edit
 * `send` hands them to the view model as one update. Unlike the company form, it does not look at
 * roles.
 */
import { useMemo } from 'react';

import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { CountryService } from '@/core/services/country-service';

import { UserDataPage, type DataPageConfig } from './user-data-page';
import type { UserDataSectionViewModel } from './user-data-section-view-model';

/**
 * The editable fields only. The e-mail address is a `readOnly` row read directly from the profile,
 * so it has no text here and is not part of the update.
 */
type PersonalField = 'lastName' | 'firstName' | 'phone' | 'postalCode' | 'city' | 'address';

interface Props {
  viewModel: Pick<UserDataSectionViewModel, 'profileInfo' | 'updateProfile'>;
  countryService: Pick<CountryService, 'getCountries'>;
  onClose: () => void;
}

/**
 * Adds the colon to a localized text that has none of its own.
 */
const label = (key: Parameters<typeof localized>[0]) => `${localized(key)}:`;

/** The signed-in user's own data; the e-mail address is shown but never edited here. */
export function PersonalDataPage({ viewModel, countryService, onClose }: Props) {
  // Kept between renders because the frame's loading effect depends on it; a new object would
  // fetch the profile again. The labels are localized when it is built.
  const config = useMemo<DataPageConfig<PersonalField>>(
    () => ({
      titleKey: 'PERSONAL_SECTION.TITLE',
      iconName: 'personal_data',
      onCloseFirstKey: 'PERSONAL_SECTION.ON_CLOSE_FIRST',
      onCloseSecondKey: 'PERSONAL_SECTION.ON_CLOSE_SECOND',
      rows: [
        { kind: 'text', field: 'lastName', label: label('LAST_NAME'), validator: ValidationUtil.requiredNameValidator },
        { kind: 'text', field: 'firstName', label: label('FIRST_NAME'), validator: ValidationUtil.requiredNameValidator },
        { kind: 'readOnly', key: 'email', label: label('EMAIL'), value: (profile) => profile.email },
        {
          kind: 'text',
          field: 'phone',
          label: label('PHONE_NUMBER'),
          keyboard: 'phone-pad',
          validator: ValidationUtil.validatePhoneNumber,
        },
        { kind: 'country' },
        { kind: 'text', field: 'postalCode', label: label('POSTAL_CODE') },
        { kind: 'text', field: 'city', label: label('CITY') },
        { kind: 'text', field: 'address', label: label('ADDRESS') },
      ],
      // A null becomes '', so an untouched field equals its loaded text and does not count as a
      // change when the user leaves.
      textsOf: (profile) => ({
        lastName: profile.lastName ?? '',
        firstName: profile.firstName ?? '',
        phone: profile.phone ?? '',
        postalCode: profile.postalCode ?? '',
        city: profile.city ?? '',
        address: profile.address ?? '',
      }),
      countryOf: (profile) => profile.country,
      countryKeepsShownError: false,
      // `profile` is the one the page loaded last. It supplies what the form cannot, while the
      // edited values come from `texts` and `country`.
      send: (texts, country, profile) =>
        viewModel.updateProfile({
          firstName: texts.firstName,
          lastName: texts.lastName,
          phone: texts.phone,
          postalCode: texts.postalCode,
          city: texts.city,
          address: texts.address,
          country,
          // The newsletter choice is not on this page: the stored one goes back unchanged.
          subscribedToNewsletter: profile.isSubscribedToNewsletter,
        }),
      testID: 'personal-data-page',
    }),
    [viewModel],
  );
  // `canEdit` without a value means true: the edit button is offered whatever the user's role.
  return <UserDataPage config={config} viewModel={viewModel} countryService={countryService} canEdit onClose={onClose} />;
}
