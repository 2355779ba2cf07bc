import { Platform } from 'react-native';

/** Android's recorder can pause from SDK 24 on; iOS's always can. */
export async function recorderPauseSupport(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS === 'android') return typeof Platform.Version === 'number' && Platform.Version > 23;
  return false;
}
