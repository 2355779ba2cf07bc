import { appRoot, type AppRootState } from '@/navigation/app-root-key';
import type { PreferencesService } from '@/core/preferences/preferences-service';

/**
 * Stores the chosen interface language and has the root view build the whole app again in it. Without
 * a running root the choice takes effect at the next start.
 */
export async function storeLanguageAndReload(
  languageCode: string,
  preferencesService: Pick<PreferencesService, 'setLanguageCode'>,
  root: { current: AppRootState | null } = appRoot,
): Promise<void> {
  await preferencesService.setLanguageCode(languageCode);
  root.current?.reloadLanguageFuture();
}
