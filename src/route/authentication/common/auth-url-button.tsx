/*
 * Shows a label as a link and hands its address to openExternalUrl on a press. The address may be
 * null or undefined: the link is drawn all the same, and the decision is left to that function.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { makeStyles } from '@/core/theme/theme';

import { openExternalUrl } from '@/core/util/open-external-url';

interface Props {
  label: string;
  url: string | null | undefined;
  alignment: 'left' | 'right';
  testID?: string;
}

/** A link to a legal text, opened in the system browser; it sits at one side of its half of the row. */
export function AuthUrlButton({ label, url, alignment, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.half, { alignItems: alignment === 'left' ? 'flex-start' : 'flex-end' }]}>
      <PlatformPressHandler
        onPress={() => void openExternalUrl(url)}
        accessibilityRole="link"
        testID={testID}
        accessibilityLabel={label}
      >
        <Text style={[styles.title, appFont(600)]} numberOfLines={2}>
          {label}
        </Text>
      </PlatformPressHandler>
    </View>
  );
}

/**
 * Equal flex shares the row of AuthUrlContainer evenly: in a row 320 wide with its 15 gap, each
 * link gets (320 - 15) / 2 = 152.5.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    half: { flex: 1 },
    title: { fontSize: theme.type.footnote, color: theme.colors.accent, textAlign: 'center' },
  }),
);
