import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import { makeStyles, useTheme } from '@/core/theme/theme';

interface Props {
  /** The top of the page; a top bar with `title` when absent. */
  header?: ReactNode;
  title?: string;
  iconName: string;
  testID?: string;
}

/**
 * The frame of a page whose content is not built yet: its real top bar or header, and the page's
 * icon in the middle, so the navigation around it can be used and seen.
 */
export function PlaceholderPage({ header, title, iconName, testID }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.page} testID={testID}>
      {header ?? <TopBar title={title} />}
      <FollowReadableWidth expand style={styles.body}>
        <View style={styles.disc}>
          <AppIcon name={iconName} color={colors.accent} size={44} />
        </View>
      </FollowReadableWidth>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    body: { alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
    disc: {
      width: 112,
      height: 112,
      borderRadius: 56,
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
