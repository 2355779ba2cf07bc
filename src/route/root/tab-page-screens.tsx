import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { SupportService } from '@/core/services/support-service';
import type { TabStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { SupportPage } from '@/route/common/support/support-page';
import { SupportViewModel } from '@/route/common/support/support-view-model';

/** The support contact page opened in a tab, with the reason of contact chosen in advance. */
export function SupportScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Support'>) {
  const supportService = useService(SupportService);
  const [viewModel] = useState(() => new SupportViewModel(supportService));
  const result = useRouteResult();
  return <SupportPage viewModel={viewModel} type={route.params?.preselectedReason ?? ''} onClose={() => result.close()} />;
}

/** A page of a tab whose content is not built yet: its top bar and icon. */
export function TabPlaceholderScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Placeholder'>) {
  const { title, iconName, testID } = route.params;
  return <PlaceholderPage title={title} iconName={iconName} testID={testID} />;
}
