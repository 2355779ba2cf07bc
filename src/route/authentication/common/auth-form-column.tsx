import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowReadableWidth } from '@/components/follow-readable-width';

/**
 * The body of a sign-in form: no wider than its fields, so on a tablet it stands as a narrow
 * centred column instead of stretching the fields across the screen.
 */
export function AuthFormColumn({ children }: { children: ReactNode }) {
  return (
    <FollowReadableWidth maxWidth={400}>
      <View style={styles.column}>{children}</View>
    </FollowReadableWidth>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
