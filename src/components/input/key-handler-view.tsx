import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { keyHandlerProps, type KeyHandler } from '@/platform/keyboard-focus/keyboard-focus';

/** A view that hands the hardware keys pressed inside it to `onKey` (in the browser; a no-op on a phone). */
export function KeyHandlerView({
  onKey,
  children,
  style,
  testID,
}: {
  onKey: KeyHandler;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID} {...keyHandlerProps(onKey)}>
      {children}
    </View>
  );
}
