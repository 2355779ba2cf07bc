/*
 * Leads from a plan dialog to the support form. A press closes the surrounding dialog through its
 * route result, records the analytics event, then opens the form on the profile tab; a failure
 * along the way ends in the shared error handler.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { localized } from '@/locale/language-service';
import { useAppNavigation } from '@/navigation/app-navigation';
import { useRouteResult } from '@/navigation/use-route-result';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';

/**
 * The request-an-offer button of the plan dialogs: it closes the dialog it sits in and opens the
 * support form on the profile tab with the order reason chosen.
 */
export function OfferNavigatorButton() {
  const dialog = useRouteResult();
  const analytics = useService(AnalyticsClient);
  const navigation = useAppNavigation();
  const onPress = async () => {
    // Closes first, so the dialog doesn't wait for the logging. Navigation does wait: it starts
    // only once the logging promise has fulfilled.
    dialog.close();
    await CustomAnalyticsEvents.logOpenOfferRequestForm(analytics);
    // The reason travels as translated text, not as a message key.
    await navigation.openOnTab(TabBarItem.profile, { name: 'Support', params: { preselectedReason: localized('ORDER') } });
  };
  return (
    <View style={styles.centre}>
      <Button
        label={localized('REQUEST_QUOTATION')}
        variant="primary"
        width={120}
        upperCase={false}
        onPress={() => void onPress().catch((error: unknown) => handleUncaughtError(error))}
        testID="offer-navigator-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
