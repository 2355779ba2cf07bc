import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { openExternalUrl } from '@/core/util/open-external-url';
import type { MessageKey } from '@/locale/l10n/message-key';

interface Props {
  /** The message keys of the three runs; the second is the link. */
  keys: readonly [MessageKey, MessageKey, MessageKey];
  /** Read when tapped, so that it follows the interface language. */
  url: () => string | undefined;
  testID?: string;
}

/** A sentence of three runs whose middle run is a link to a legal text, opened in the system browser. */
export function LinkedStatementText({ keys, url, testID }: Props) {
  const styles = useStyles();
  const [before, link, after] = keys;
  return (
    <Text style={[styles.text, appFont(400)]} numberOfLines={5}>
      {localized(before)}
      <Text style={[styles.link, appFont(700)]} onPress={() => void openExternalUrl(url())} testID={testID}>
        {localized(link)}
      </Text>
      {localized(after)}
    </Text>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    text: { flex: 1, color: theme.colors.text, fontSize: theme.type.caption },
    link: { color: theme.colors.accent, textDecorationLine: 'underline' },
  }),
);
