import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

interface Props {
  /** A new key fades the new child in. */
  switchKey: string;
  durationMs: number;
  children: ReactNode;
}

/** Fades its child in whenever what it shows changes kind. */
export function FadeSwitch({ switchKey, durationMs, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(switchKey);
  useEffect(() => {
    if (shownKey.current === switchKey) return;
    shownKey.current = switchKey;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [switchKey, durationMs, opacity]);
  return <Animated.View style={{ opacity, justifyContent: 'center' }}>{children}</Animated.View>;
}
