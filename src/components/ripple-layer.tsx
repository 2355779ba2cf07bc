import { forwardRef, useImperativeHandle } from 'react';

import type { RippleLayerHandle, RippleLayerProps } from './ripple-layer-types';

/**
 * On a phone the platform draws the Material ripple itself (`android_ripple`), so this layer draws
 * nothing there; the web build has its own drawing in the sibling file.
 */
export const RippleLayer = forwardRef<RippleLayerHandle, RippleLayerProps>(function RippleLayer(_props, ref) {
  useImperativeHandle(ref, () => ({ start: () => undefined, end: () => undefined }), []);
  return null;
});
