/*
 * Shows the current language's name as the row's value and opens the language picker when pressed,
 * provided that a navigation object is at hand.
 */
import { SectionRowAction } from '@/components/section/section-row-action';
import { useRoutePosition } from '@/components/use-route-position';
import { LanguageService, localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';

import { AccountRowIcon, AccountRowValue } from './settings-row-parts';

/** The account row of the interface language, showing the current one under its own name. */
export function LanguageSettingsRow() {
  const { navigation } = useRoutePosition();
  // The map is keyed by language code; a code it does not hold gives an empty value beside the
  // title instead of undefined.
  const name = LanguageService.languages.get(LanguageService.languageCode) ?? '';
  return (
    <SectionRowAction
      title={localized('LANGUAGE')}
      leading={<AccountRowIcon name="assets/globe.svg" />}
      trailing={<AccountRowValue text={name} testID="language-row-value" />}
      chevron
      onPress={() => navigation && void pushRoute(navigation, { name: 'LanguagePicker' })}
      testID="language-row"
    />
  );
}
