import { Share } from 'react-native';

/** How a link left the app: through the share sheet, copied to the clipboard, or not at all. */
export type LinkShareOutcome = 'shared' | 'copied' | 'dismissed';

/** iOS and Android: the system share sheet with the link as its text. */
export async function shareLink(link: string): Promise<LinkShareOutcome> {
  const result = await Share.share({ message: link, url: link });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
