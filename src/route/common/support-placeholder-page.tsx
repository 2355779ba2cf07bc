import { localized } from '@/locale/language-service';

import { PlaceholderPage } from './placeholder-page';

interface Props {
  /** The reason of contact chosen in advance (a translated text), or none. */
  preselectedReason: string | null;
}

/** Stands for the support contact page until it is built. */
export function SupportPlaceholderPage(_props: Props) {
  return <PlaceholderPage title={localized('SUPPORT_PAGE.CONTACT')} iconName="profile" testID="support-page" />;
}
