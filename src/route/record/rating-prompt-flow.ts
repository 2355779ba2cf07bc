import type { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { handleUncaughtError } from '@/core/error/error-zone';
import { localized } from '@/locale/language-service';
import { pushRoute, type StackNavigation } from '@/navigation/stack-routes';

import type { AppRatingPrompt } from './app-rating-prompt';

export interface RatingPromptFlowDependencies {
  prompt: Pick<AppRatingPrompt, 'load' | 'shouldOpenDialog' | 'rate' | 'later' | 'save'>;
  showConfirmationDialog: typeof showConfirmationDialog;
  /** The app's page in the device's app store. */
  openStorePage(): Promise<void>;
  /** The support form with the reason chosen in advance (a translated label). */
  openSupport(preselectedReason: string): void;
}

/**
 * Asks a user who has used the app for a while whether it pleases them: "yes" leads to the store's
 * rating page and ends the prompts, "no" postpones them and opens the support form for a complaint,
 * closing the dialog postpones them.
 */
export async function runRatingPrompt(deps: RatingPromptFlowDependencies): Promise<void> {
  const { prompt } = deps;
  await prompt.load();
  if (!prompt.shouldOpenDialog) return;
  await deps.showConfirmationDialog(
    async () => {
      await prompt.rate();
      await deps.openStorePage();
    },
    localized('RATE_APP_POPUP.TITLE'),
    {
      message: localized('RATE_APP_POPUP.MESSAGE'),
      cancelTitle: localized('RATE_APP_POPUP.NO_OPTION'),
      cancelAction: async () => {
        await prompt.later();
        deps.openSupport(localized('SUPPORT_PAGE.COMPLAINT'));
      },
      dismissAction: async () => {
        await prompt.later();
        await prompt.save();
      },
    },
  );
}

/**
 * The support form on the root navigator, above the tab shell, so the tab bar does not stay under a
 * complaint the user is writing; nothing waits for it to close.
 */
export function openSupportAboveShell(root: StackNavigation, preselectedReason: string): void {
  void pushRoute(root, { name: 'SupportForm', params: { preselectedReason } }).catch((error: unknown) =>
    handleUncaughtError(error),
  );
}
