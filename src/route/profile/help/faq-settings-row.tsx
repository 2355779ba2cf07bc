/*
 * Draws a single settings row with an icon and a chevron, and pushes the 'FaqPage' route when it
 * is tapped.
 */
import { SectionRowAction } from '@/components/section/section-row-action';
import { useRoutePosition } from '@/components/use-route-position';
import { localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';
import { AccountRowIcon } from '@/route/profile/settings/settings-row-parts';

/** The account row that opens the FAQ in the profile tab. */
export function FaqSettingsRow() {
  // Navigation may be missing; the row is still drawn then, but a tap does nothing.
  const { navigation } = useRoutePosition();
  return (
    <SectionRowAction
      title={localized('ACCOUNT_SECTION.FAQ')}
      leading={<AccountRowIcon name="assets/profile_help_section.svg" />}
      chevron
      onPress={() => navigation && void pushRoute(navigation, { name: 'FaqPage' })}
      testID="faq-row"
    />
  );
}
