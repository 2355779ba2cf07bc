import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles } from '@/core/theme/theme';

/**
 * The red count at the top right of a tab bar item. With the label beside the icon the item is wide,
 * so the count keeps to the icon's top right instead of the far corner of the item.
 */
export function TabBadge({ count, beside = false }: { count: number; beside?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.badge, beside && styles.besideIcon]} pointerEvents="none" testID="tab-badge">
      <Text style={[styles.text, appFont(600)]}>{String(count)}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: 2.5,
      right: 11,
      minWidth: 15,
      minHeight: 15,
      padding: 3,
      borderRadius: 9999,
      backgroundColor: theme.colors.danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    besideIcon: { top: -8, right: undefined, left: 13 },
    text: { color: theme.colors.text, fontSize: theme.type.fine, lineHeight: 12, textAlign: 'center' },
  }),
);
