import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { SupportService } from '@/core/services/support-service';
import type { RootStackParamList, TabStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { SupportPage } from '@/route/common/support/support-page';
import { SupportViewModel } from '@/route/common/support/support-view-model';

function SupportRoute({ preselectedReason }: { preselectedReason: string | null | undefined }) {
  const supportService = useService(SupportService);
  const [viewModel] = useState(() => new SupportViewModel(supportService));
  const result = useRouteResult();
  return <SupportPage viewModel={viewModel} type={preselectedReason ?? ''} onClose={() => result.close()} />;
}

/** The support contact page opened in a tab, with the reason of contact chosen in advance. */
export function SupportScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Support'>) {
  return <SupportRoute preselectedReason={route.params?.preselectedReason} />;
}

/** The same page above the tab shell. */
export function SupportFormScreen({ route }: NativeStackScreenProps<RootStackParamList, 'SupportForm'>) {
  return <SupportRoute preselectedReason={route.params?.preselectedReason} />;
}

/** A page of a tab whose content is not built yet: its top bar and icon. */
export function TabPlaceholderScreen({ route }: NativeStackScreenProps<TabStackParamList, 'Placeholder'>) {
  const { title, iconName, testID } = route.params;
  return <PlaceholderPage title={title} iconName={iconName} testID={testID} />;
}
