import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { makeStyles, useTheme } from '@/core/theme/theme';

/** The leading icon of an account row: 20 by 20 in the accent colour. */
export function AccountRowIcon({ name }: { name: string }) {
  const theme = useTheme();
  return <AppIcon name={name} color={theme.colors.accent} size={20} />;
}

/** The value an account row shows before its chevron: white, 12 points, semi-bold. */
export function AccountRowValue({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.value, appFont(600)]} testID={testID}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    value: { color: theme.colors.text, fontSize: theme.type.caption },
  }),
);
