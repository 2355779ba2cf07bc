import { VideoView } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NativeVideoController } from './platform-video-engine';
import type { VideoController } from './video-engine';

/** Draws a controller's picture without the native controls: the app draws its own. */
export function VideoSurface({ controller, style }: { controller: VideoController; style?: StyleProp<ViewStyle> }) {
  const player = (controller as NativeVideoController).nativePlayer;
  if (!player) return <View style={style} testID="video-surface" />;
  return <VideoView player={player} style={style} nativeControls={false} contentFit="contain" testID="video-surface" />;
}
