/*
 * Binds the profile's form pages to their services and to the route that shows them. Each screen
 * builds a view model over its service and gives the page a callback that closes the route, so the
 * pages get their collaborators as props.
 */
import { useMemo } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { useRouteResult } from '@/navigation/use-route-result';
import { AccountProvider } from '@/provider/account-provider';
import { CountryService } from '@/core/services/country-service';

import { ChangePasswordPage } from './change-password/change-password-page';
import { ChangePasswordService } from './change-password/change-password-service';
import { ChangePasswordViewModel } from './change-password/change-password-view-model';
import { CompanyDataPage } from './user-data/company-data-page';
import { PersonalDataPage } from './user-data/personal-data-page';
import { ProfileInfoService } from './user-data/profile-info-service';
import { UserDataSectionViewModel } from './user-data/user-data-section-view-model';
import { useAccountExitDeps } from './use-account-exit-deps';

export function PersonalDataScreen() {
  const profileInfoService = useService(ProfileInfoService);
  const countryService = useService(CountryService);
  // Kept across redraws while the service stays the same; a new view model on each render would
  // lose whatever the old one held.
  const viewModel = useMemo(() => new UserDataSectionViewModel(profileInfoService), [profileInfoService]);
  // Closing passes no value, so whoever opened the route receives no data from this screen.
  const result = useRouteResult();
  return <PersonalDataPage viewModel={viewModel} countryService={countryService} onClose={() => result.close()} />;
}

export function CompanyDataScreen() {
  const profileInfoService = useService(ProfileInfoService);
  const countryService = useService(CountryService);
  const accountProvider = useService(AccountProvider);
  // The class is the same as on the personal data screen, but the instance is separate, so the two
  // screens share no view model state.
  const viewModel = useMemo(() => new UserDataSectionViewModel(profileInfoService), [profileInfoService]);
  const result = useRouteResult();
  return (
    <CompanyDataPage
      viewModel={viewModel}
      countryService={countryService}
      accountProvider={accountProvider}
      onClose={() => result.close()}
    />
  );
}

export function ChangePasswordScreen() {
  const service = useService(ChangePasswordService);
  const viewModel = useMemo(() => new ChangePasswordViewModel(service), [service]);
  // The same exit dependencies that ProfilePage uses for account deletion, handed to the password
  // page separately from `onCancel`, which just closes the route.
  const exit = useAccountExitDeps();
  const result = useRouteResult();
  return <ChangePasswordPage viewModel={viewModel} exit={exit} onCancel={() => result.close()} />;
}
