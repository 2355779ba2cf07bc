import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The app's scroll behaviour: nothing is drawn when a list is pulled past its ends (no Android glow);
 * the platform's own scroll physics stay. Spread it into any scrolling list of the app.
 */
export const appScrollBehavior = { overScrollMode: 'never' } as const satisfies Partial<ScrollViewProps>;

/** A scroll view with the app's scroll behaviour. */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(function AppScrollView(props, ref) {
  return <ScrollView ref={ref} {...appScrollBehavior} {...props} />;
});
