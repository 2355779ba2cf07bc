import { appErrorPresenter } from '@/components/dialog/app-error-presenter';
import { setErrorPresenter } from '@/core/error/error-presenter';
import { log } from '@/core/error/log';
import { LanguageService } from '@/locale/language-service';

/**
 * Hands the lower layers what they may not import themselves: the exception helpers get the app's
 * dialogs, the language service the error log for texts missing from a catalogue. Runs once at start,
 * before anything can fail or translate.
 */
export function connectLowerLayers(): void {
  setErrorPresenter(appErrorPresenter);
  LanguageService.setLogger(log);
}
