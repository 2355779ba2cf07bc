import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NativeVideoController } from './platform-video-engine';
import type { VideoController } from './video-engine';

type NativeModule = typeof import('expo-video');

// Loaded when a native picture is first drawn, so that importing the player never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-video') as NativeModule;

/** Draws a controller's picture without the native controls: the app draws its own. */
export function VideoSurface({ controller, style }: { controller: VideoController; style?: StyleProp<ViewStyle> }) {
  const player = (controller as Partial<NativeVideoController>).nativePlayer;
  if (!player) return <View style={style} testID="video-surface" />;
  const { VideoView } = loadModule();
  return <VideoView player={player} style={style} nativeControls={false} contentFit="contain" testID="video-surface" />;
}
