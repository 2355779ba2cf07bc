import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';

import type { RowTextAlign } from './section-row-title';

interface Props {
  text?: string | null;
  /** Shown for reading only while the rest of the page is being edited. */
  grey?: boolean;
  align?: RowTextAlign;
}

// A no-break space keeps one line's height for a missing value without showing anything.
const EMPTY_LINE = '\u00A0';

/** A row's value: white (or grey), at most two lines, then an ellipsis. */
export function SectionRowText({ text, grey = false, align = 'left' }: Props) {
  const { colors } = useTheme();
  return (
    <Text
      style={[styles.text, appFont(400), { color: grey ? colors.muted : colors.text, textAlign: align }]}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {text ? text : EMPTY_LINE}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, letterSpacing: 0 },
});
