import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { MessageKey } from '@/locale/l10n/message-key';
import { localized } from '@/locale/language-service';

/** Asks whether to leave the page although something would be lost; true when the user confirms. */
export async function confirmLeaving(title: MessageKey, first: MessageKey, second: MessageKey): Promise<boolean> {
  let leave = false;
  await showConfirmationDialog(
    async () => {
      leave = true;
    },
    localized(title),
    { child: new DialogMessageContent(localized(first), localized(second)) },
  );
  return leave;
}
