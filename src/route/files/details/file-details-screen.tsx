import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabStackParamList } from '@/navigation/types';

import { FileDetailsPlaceholderPage } from './file-details-placeholder-page';

/** A server document's page in a tab, opened by the document's id. */
export function FileDetailsScreen({ route }: NativeStackScreenProps<TabStackParamList, 'FileDetails'>) {
  return <FileDetailsPlaceholderPage documentId={route.params.documentId} />;
}
