/*
 * Draws the subscription part of the profile from a model computed out of the held account. The
 * model decides what is shown; the component turns it into two lists, information rows and
 * tappable actions, and renders both in order. A press on an action pushes its route onto the
 * navigator that `TabFirstPageContext` provides, while the offer request in the header logs an
 * analytics event first and then takes the same way.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionHeaderTextButton } from '@/components/section/section-header-text-button';
import { SectionRow } from '@/components/section/section-row';
import { SectionRowAction } from '@/components/section/section-row-action';
import { SectionRowText } from '@/components/section/section-row-text';
import { SectionSeparator } from '@/components/section/section-separator';
import { logAnalyticsEvent } from '@/core/analytics/log-analytics-event';
import { useService } from '@/core/dependency-injection/use-service';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { TabPageRoute } from '@/navigation/types';
import { TabFirstPageContext } from '@/navigation/tab-contexts';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { useAccount } from '@/provider/use-account';

import { subscriptionSectionModel } from './subscription-section-model';

/**
 * The profile's subscription: the package, the time credit left and used, the expiry and the role as
 * the account info last reported them, and the roads to the orders, the company's users and the
 * invitations for those entitled to them. It follows the held account, so a reload after an upload
 * shows the new figures in place.
 */
export function SubscriptionSection() {
  const { colors } = useTheme();
  const account = useAccount().accountInfo;
  const analytics = useService(AnalyticsClient);
  const container = useContext(TabFirstPageContext);
  // Without an account there is nothing to show. The check stands below the hooks because React
  // needs the same hooks called in the same order on every render.
  if (!account) return null;
  // Computed on each render and not kept in state, so a new account object cannot leave old
  // figures behind.
  const model = subscriptionSectionModel(account);

  // Outside a tab's first page the context may hold no container, and a press then does nothing.
  // The push is not awaited.
  const open = (route: TabPageRoute) => {
    if (container) void container.navigator.push(route);
  };
  // The event is awaited before the page opens, so it is logged ahead of the navigation. The
  // support page receives the reason as localized text, 'Order' in English, so it changes with the
  // language.
  const requestOffer = async () => {
    await logAnalyticsEvent(analytics, 'open_offer_request_form', { open_order_page_source: 'profile' });
    open({ name: 'Support', params: { preselectedReason: localized('ORDER') } });
  };
  const icon = (name: string) => <AppIcon name={name} color={colors.accent} size={20} />;

  // These three rows are shown for every account. `key` is both the React key and the end of the
  // test ID: 'remaining' gives `subscription-row-remaining`. It must therefore stay unique within
  // the list.
  const rows: { key: string; title: string; iconName: string; value: string }[] = [
    {
      key: 'package',
      title: localized('SUBSCRIPTION_SECTION.SUBSCRIPTION_PACKAGE'),
      iconName: model.packageIcon,
      value: model.packageName,
    },
    {
      key: 'remaining',
      title: localized('SUBSCRIPTION_SECTION.REMAINING_QUOTA'),
      iconName: 'remaining_time',
      value: model.remaining,
    },
    { key: 'used', title: localized('SUBSCRIPTION_SECTION.USED_TIME'), iconName: 'used_time', value: model.used },
  ];
  // Compared with null and not by truthiness: a paid plan without an expiry date has '' here and
  // keeps its row with an empty value, while a trial has null and gets no row.
  if (model.expiry !== null) {
    rows.push({
      key: 'expiry',
      title: localized('SUBSCRIPTION_SECTION.USABLE_UNTIL'),
      iconName: 'calendar',
      value: model.expiry,
    });
  }
  // The same distinction as for the expiry: a company account without roles has '' and still shows
  // the row, a personal user has null and does not.
  if (model.role !== null) {
    rows.push({ key: 'role', title: localized('SUBSCRIPTION_SECTION.USER_ROLE'), iconName: 'user_role', value: model.role });
  }

  // The order of the pushes is the order on screen. Each entry carries its route, so a new action
  // needs an entry here and no handler of its own.
  const actions: { key: string; title: string; iconName: string; route: TabPageRoute }[] = [];
  if (model.showsOrders) {
    actions.push({
      key: 'orders',
      title: localized('SUBSCRIPTION_SECTION.PURCHASES'),
      iconName: 'assets/card.svg',
      route: { name: 'OrderList' },
    });
  }
  if (model.showsUsers) {
    actions.push({
      key: 'users',
      title: localized('SUBSCRIPTION_SECTION.USER_LIST'),
      iconName: 'assets/user_section.svg',
      route: { name: 'UserList' },
    });
  }
  // Added without a condition, so the list is never empty; for a plain company user it is the sole
  // action.
  actions.push({
    key: 'invite',
    title: localized('SUBSCRIPTION_SECTION.INVITE_FRIENDS'),
    iconName: 'assets/invite_friends.svg',
    route: { name: 'UserInvite' },
  });

  // Each information row is followed by a separator, but an action draws one above itself from the
  // second on. The last row's separator thus already divides the two lists, and three actions add
  // two more, with none after the last.
  return (
    <Section
      header={
        <SectionHeader
          title={localized('SUBSCRIPTION_SECTION.TITLE')}
          imageName="subscription"
          trailing={
            model.showsOfferRequest ? (
              <SectionHeaderTextButton
                label={localized('SUBSCRIPTION_SECTION.BUSINESS_REQUEST')}
                onPress={() => void requestOffer()}
                testID="subscription-offer-request"
              />
            ) : undefined
          }
        />
      }
      content={
        <SectionContent>
          <View style={styles.info} testID="subscription-info">
            {rows.map((row) => (
              <View key={row.key} testID={`subscription-row-${row.key}`}>
                <SectionRow title={row.title} iconName={row.iconName} value={<SectionRowText text={row.value} />} />
                <SectionSeparator />
              </View>
            ))}
          </View>
          {actions.map((action, index) => (
            <View key={action.key} style={styles.action}>
              {index > 0 ? <SectionSeparator /> : null}
              <SectionRowAction
                title={action.title}
                leading={icon(action.iconName)}
                chevron
                onPress={() => open(action.route)}
                testID={`subscription-${action.key}`}
              />
            </View>
          ))}
        </SectionContent>
      }
    />
  );
}

const styles = StyleSheet.create({
  info: { marginHorizontal: 20 },
  action: { paddingHorizontal: 20 },
});
