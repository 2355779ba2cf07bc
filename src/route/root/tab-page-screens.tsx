import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { locator } from '@/core/dependency-injection/service-locator';
import type { TabStackParamList } from '@/navigation/types';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { SupportPlaceholderPage } from '@/route/common/support-placeholder-page';
import { SupportService } from '@/route/profile/support/support-service';

/** The support contact page opened in a tab, with the reason of contact chosen in advance. */
export function SupportScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Support'>) {
  const [service] = useState(() => locator.get(SupportService));
  return <SupportPlaceholderPage supportService={service} preselectedReason={route.params?.preselectedReason ?? null} />;
}

/** A page of a tab whose content is not built yet: its top bar and icon. */
export function TabPlaceholderScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Placeholder'>) {
  const { title, iconName, testID } = route.params;
  return <PlaceholderPage title={title} iconName={iconName} testID={testID} />;
}
