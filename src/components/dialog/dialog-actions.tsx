import { useState } from 'react';

import { localized } from '@/locale/language-service';
import { useRouteResult } from '@/navigation/use-route-result';

import { CancelConfirmRow } from '../cancel-confirm-row';

import type { ConfirmationOutcome } from './confirmation-outcome';

export interface DialogActionsProps {
  confirmationTitle?: string | null;
  cancelTitle?: string | null;
}

/**
 * The cancel and confirm row of the confirmation dialog.
 *
 * Cancel closes the dialog as cancelled. Confirm can be pressed once: it hands the opener the
 * confirmation and leaves the dialog open, the row showing a progress indicator in place of both
 * buttons, while the opener runs its action; the opener then closes this dialog, and only it.
 */
export function DialogActions({ confirmationTitle, cancelTitle }: DialogActionsProps) {
  const route = useRouteResult<ConfirmationOutcome>();
  const [running, setRunning] = useState(false);

  const onCancel = () => route.close('cancelled');

  const onConfirm = () => {
    setRunning(true);
    route.deliver('confirmed');
  };
  return (
    <CancelConfirmRow
      busy={running}
      upperCase
      cancelLabel={cancelTitle ?? localized('CANCEL')}
      confirmLabel={confirmationTitle ?? localized('YES')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      cancelTestID="dialog-cancel"
      confirmTestID="dialog-confirm"
    />
  );
}
