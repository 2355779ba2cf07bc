import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabStackParamList } from '@/navigation/types';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { SupportPlaceholderPage } from '@/route/common/support-placeholder-page';

/** The support contact page opened in a tab, with the reason of contact chosen in advance. */
export function SupportScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Support'>) {
  return <SupportPlaceholderPage preselectedReason={route.params?.preselectedReason ?? null} />;
}

/** A page of a tab whose content is not built yet: its top bar and icon. */
export function TabPlaceholderScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Placeholder'>) {
  const { title, iconName, testID } = route.params;
  return <PlaceholderPage title={title} iconName={iconName} testID={testID} />;
}
