/*
 * Asks a new user for business or personal use and carries the answer to the registration page as
 * a route parameter. Choosing a row first logs the selection and then pushes the next page on top
 * of this one. The login button goes the other way out: it replaces this page instead of stacking
 * on it. Both choices are drawn by one row component, so they differ only in title, icon, handler
 * and test id.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from '@/assets/icons/app-icon';

import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRowAction } from '@/components/section/section-row-action';
import { SectionSeparator } from '@/components/section/section-separator';
import { useRoutePosition } from '@/components/use-route-position';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useService } from '@/core/dependency-injection/use-service';
import { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import { useTheme } from '@/core/theme/theme';
import { hideKeyboard } from '@/core/util/global-util';
import { localized } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { pushRoute, replaceRoute } from '@/navigation/stack-routes';
import { AuthPageContainer } from '@/route/authentication/common/auth-page-container';
import { AuthSecondaryButton } from '@/route/authentication/common/auth-secondary-button';

/** The first step of a registration: will the service be used for a business or personally? */
export function UtilisationPurposePage() {
  const { navigation, routeKey } = useRoutePosition();
  const analytics = useService(AnalyticsClient);

  // The logging is awaited, so the next page opens only after that call has resolved. The rows
  // start this with `void`, because a press handler returns nothing and does not wait for the
  // promise.
  const onPurposeSelected = async (purpose: RegistrationPurpose) => {
    await CustomAnalyticsEvents.logRegistrationPurposeSelection(analytics, purpose);
    // Tested after the logging, so a selection is logged even when there is no navigation to push
    // with; the method then ends without a page change.
    if (!navigation) return;
    // The business row, for example, leads to 'Registration' with `{ purpose:
    // RegistrationPurpose.business }`; nothing is stored on this page.
    await pushRoute(navigation, { name: 'Registration', params: { purpose } });
  };

  const onLoginPress = () => {
    hideKeyboard();
    // `routeKey` names this page's own entry as the one to replace, so the entry does not stay
    // beneath the login.
    void replaceRoute(navigation, routeKey, { name: 'Login' });
  };

  return (
    <AuthPageContainer title={localized('REGISTRATION_TITLE')} showBackButton testID="utilisation-purpose-page">
      <FollowReadableWidth maxWidth={400}>
        <Section
          header={<SectionHeader title={localized('UTILISATION_PURPOSE_PAGE.UTIL_PURPOSE')} />}
          content={
            <SectionContent>
              <UtilisationPurposeRow
                title={localized('UTILISATION_PURPOSE_PAGE.BUSINESS_USE')}
                iconName="utilisation_purpose_company"
                onPress={() => void onPurposeSelected(RegistrationPurpose.business)}
                testID="purpose-business"
              />
              <SectionSeparator />
              <UtilisationPurposeRow
                title={localized('UTILISATION_PURPOSE_PAGE.PERSONAL_USE')}
                iconName="utilisation_purpose_personal"
                onPress={() => void onPurposeSelected(RegistrationPurpose.personal)}
                testID="purpose-personal"
              />
            </SectionContent>
          }
        />
        <View style={styles.gap} />
        <AuthSecondaryButton label={localized('LOGIN_PAGE.TITLE')} onPress={onLoginPress} testID="purpose-login-button" />
      </FollowReadableWidth>
    </AuthPageContainer>
  );
}

interface RowProps {
  title: string;
  iconName: IconName;
  onPress: () => void;
  testID: string;
}

/**
 * The accent colour is read from the theme here, so the page passes only the icon's name.
 */
function UtilisationPurposeRow({ title, iconName, onPress, testID }: RowProps) {
  const { colors } = useTheme();
  return (
    <SectionRowAction
      title={title}
      leading={<AppIcon name={iconName} color={colors.accent} size={16} />}
      chevron
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
