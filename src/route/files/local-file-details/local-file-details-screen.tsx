import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabStackParamList } from '@/navigation/types';

import { LocalFileDetailsPage } from './local-file-details-page';

/** A recording's page in a tab, by the recording's path. */
export function LocalFileDetailsScreen({ route }: NativeStackScreenProps<TabStackParamList, 'LocalFileDetails'>) {
  const { filePath, displayName, mode } = route.params;
  return <LocalFileDetailsPage filePath={filePath} displayName={displayName ?? null} mode={mode ?? 'failed_upload'} />;
}
