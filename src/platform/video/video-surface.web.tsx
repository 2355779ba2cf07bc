import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebVideoController } from './platform-video-engine.web';
import type { VideoController } from './video-engine';

// The views that want each element, newest last: a media element can hang in one place only, so the
// newest shown surface holds it, and it goes back to the one before when that surface goes (the
// full-screen page over the inline player).
const hostsOf = new WeakMap<HTMLVideoElement, HTMLElement[]>();

/** Draws a controller's picture: its media element hangs inside this view while the view is shown. */
export function VideoSurface({ controller, style }: { controller: VideoController; style?: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const { element } = controller as WebVideoController;
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !element) return;
    const hosts = hostsOf.get(element) ?? [];
    hostsOf.set(element, hosts);
    hosts.push(node);
    node.appendChild(element);
    return () => {
      hosts.splice(hosts.lastIndexOf(node), 1);
      const previous = hosts[hosts.length - 1];
      if (previous) previous.appendChild(element);
      else if (element.parentNode === node) node.removeChild(element);
    };
  }, [controller]);
  return <View ref={host} style={style} testID="video-surface" pointerEvents="none" />;
}
