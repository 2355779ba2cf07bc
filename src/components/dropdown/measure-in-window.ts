import type { View } from 'react-native';

import type { Rect } from './menu-geometry';

/** The view's rectangle in window coordinates, once it has been laid out; null without a view. */
export function measureInWindow(view: View | null): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
  });
}
