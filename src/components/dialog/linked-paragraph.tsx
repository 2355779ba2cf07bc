import { Linking, Text } from 'react-native';

import { log } from '@/core/error/log';
import { useTheme } from '@/core/theme/theme';
import { stackOf } from '@/core/util/stack-of';
import type { InlineLinkParams, MessageContentParams } from '@/navigation/types';

/** Opens the address in the system browser when the platform can; otherwise nothing happens. */
async function openInBrowser(url: string | null): Promise<void> {
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    await log(error, stackOf(error));
  }
}

/** A dialog's two texts run together in one paragraph, ending with a link that leaves the dialog open. */
export function LinkedParagraph({ content, link }: { content: MessageContentParams; link: InlineLinkParams }) {
  const { text } = useTheme();
  return (
    <Text style={text.dialogSubTitle}>
      {content.boldText}
      <Text style={text.dialogMessage}>{content.message}</Text>
      <Text
        style={[text.dialogMessage, text.link]}
        role="link"
        onPress={() => void openInBrowser(link.url)}
        testID="dialog-inline-link"
      >
        {link.text}
      </Text>
    </Text>
  );
}
