import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/state/use-observable';

import { useKeyboardInset } from '../dialog/keyboard-inset';

import { inputDoneOverlay, type InputDoneOverlay } from './input-done-overlay';
import { InputDoneView } from './input-done-view';

/**
 * Where the hide-keyboard button is drawn: over every page, 8 from the right edge and 8 above the
 * keyboard. Mounted once, after the app's navigator, so that it lies on top.
 */
export function InputDoneOverlayHost({ overlay = inputDoneOverlay }: { overlay?: InputDoneOverlay }) {
  useObservable(overlay);
  const keyboard = useKeyboardInset();
  if (!overlay.isShown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.place, { bottom: keyboard + 8 }]}>
        <InputDoneView onDone={() => overlay.clear()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 8 },
});
