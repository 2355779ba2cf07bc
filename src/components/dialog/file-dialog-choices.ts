import { PreferencesService } from '@/core/preferences/preferences-service';
import { CodeNamePair } from '@/core/server/dto/code-name-pair';
import { documentLanguageFromCode } from '@/core/server/dto/document-language';
import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';
import { runtimeGroupKey } from '@/locale/l10n/message-key';
import { LanguageService } from '@/locale/language-service';

/** The plans whose documents may show their captions in 2 or 3 lines. */
export const CAPTION_CHOICE_PLANS: readonly string[] = ['Fennor', 'Hennat', 'Jorvasse'];

export const offersCaptionChoice = (planName: string | null | undefined): boolean =>
  planName !== null && planName !== undefined && CAPTION_CHOICE_PLANS.includes(planName);

export const CAPTION_LINE_CODES: readonly string[] = ['2', '3'];
export const DEFAULT_CAPTION_LINES = '2';

/** A document language as a choice: its code and its translated name. */
export const languagePair = (code: string): CodeNamePair =>
  new CodeNamePair({ code, name: LanguageService.translate(runtimeGroupKey('LANGUAGES', code.toUpperCase())) });

/** A caption line count as a choice: its code ("2" or "3") and its translated name. */
export const captionPair = (code: string): CodeNamePair =>
  new CodeNamePair({
    code,
    name: LanguageService.translate(runtimeGroupKey('RECORDING_PAGE', `CAPTION_SHOWN_IN_TYPES_${code}_LINE`)),
  });

/** The document languages in their fixed order: Hungarian, English, German, Spanish. */
export const languageChoices = (): CodeNamePair[] => [...LanguageService.translateLanguages.keys()].map(languagePair);

export const captionChoices = (): CodeNamePair[] => CAPTION_LINE_CODES.map(captionPair);

/** The document language of a chosen code; English for any other code or no choice. */
export const documentLanguageOfCode = documentLanguageFromCode;

/** The line count of a chosen caption code; 2 when the choice gives no count. */
export function captionLineCountOf(code: string | null | undefined): number {
  const count = Number.parseInt(code ?? '', 10);
  return Number.isNaN(count) ? 2 : count;
}

/**
 * The caption line count saved by the last job, as a choice; "2" when nothing is saved. A saved value
 * that is not one of the offered counts, or that cannot be read, also gives "2": the dialog must
 * never hand a job a line count it does not offer.
 */
export async function loadNumberOfLines(preferences: PreferencesService): Promise<CodeNamePair> {
  let saved: string | null = null;
  try {
    saved = await preferences.captionNumberOfLines();
  } catch (error) {
    await log(error, stackOf(error), { location: 'loadNumberOfLines' });
  }
  const code = saved !== null && CAPTION_LINE_CODES.includes(saved) ? saved : DEFAULT_CAPTION_LINES;
  return captionPair(code);
}

/** The choices with later duplicates of one code left out, in their order. */
export function uniqueByCode(pairs: readonly CodeNamePair[]): CodeNamePair[] {
  const seen = new Set<string | null>();
  return pairs.filter((pair) => {
    if (seen.has(pair.code)) return false;
    seen.add(pair.code);
    return true;
  });
}
