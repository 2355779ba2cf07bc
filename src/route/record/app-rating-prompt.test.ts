/*
 * Tests when the rating prompt is due and what each answer to its dialog leads to. A run of the
 * app is imitated by a new AppRatingPrompt over the same in-memory store, so the counters survive
 * between runs as they would on a device. Time comes from the variable now, which the cases move
 * forward by hand. Store, preferences and clock are renewed before each test.
 */
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LanguageService } from '@/locale/language-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

import { AppRatingPrompt } from './app-rating-prompt';
import { runRatingPrompt } from './rating-prompt-flow';

const DAY_MS = 86_400_000;

let store: MemoryPreferenceStore;
let preferences: PreferencesService;
let now: number;

beforeAll(() => LanguageService.load({ languageCode: 'en' }));

beforeEach(() => {
  store = new MemoryPreferenceStore();
  preferences = new PreferencesService(store);
  now = Date.UTC(2026, 0, 1);
});

/** One run of the app: a new prompt over the same stored counters. */
async function launch(): Promise<AppRatingPrompt> {
  // Undefined selects the default conditions, and the function reads now at each call, so moving
  // the clock also affects prompts that already exist.
  const prompt = new AppRatingPrompt(preferences, undefined, () => now);
  await prompt.load();
  return prompt;
}

async function launches(count: number): Promise<boolean[]> {
  const due: boolean[] = [];
  // One after the other, because each launch counts on from what the previous one saved.
  for (let i = 0; i < count; i++) due.push((await launch()).shouldOpenDialog);
  return due;
}

describe('AppRatingPrompt', () => {
  it('is first due at the fifth launch', async () => {
    expect(await launches(5)).toEqual([false, false, false, false, true]);
  });

  it('after "later" waits for 10 more launches and 30 days', async () => {
    await launches(4);
    await (await launch()).later();
    // The tenth launch reaches the required 10, but no day has passed. After 30 days the eleventh
    // meets both conditions.
    expect(await launches(10)).toEqual(Array(10).fill(false));
    now += 30 * DAY_MS;
    expect((await launch()).shouldOpenDialog).toBe(true);
  });

  it('never asks again after "rate"', async () => {
    await launches(4);
    await (await launch()).rate();
    now += 365 * DAY_MS;
    expect(await launches(20)).not.toContain(true);
  });

  it('starts counting again from counters it cannot read, without failing the record tab', async () => {
    await preferences.setRatingPromptState('not json');
    expect(await launches(5)).toEqual([false, false, false, false, true]);
  });
});

describe('the rating dialog', () => {
  type Outcome = 'confirmed' | 'cancelled' | 'dismissed';

  async function answer(outcome: Outcome) {
    const events: string[] = [];
    await launches(4);
    // Not loaded here: runRatingPrompt has to load it, which counts as the fifth launch and makes
    // the dialog due.
    const prompt = new AppRatingPrompt(preferences, undefined, () => now);
    await runRatingPrompt({
      prompt,
      // Takes the place of the real dialog and runs the one callback that belongs to the outcome.
      showConfirmationDialog: async (confirm, title, options = {}) => {
        events.push(`dialog ${title}: ${options.message} / ${options.cancelTitle}`);
        if (outcome === 'confirmed') await confirm();
        if (outcome === 'cancelled') await options.cancelAction?.();
        if (outcome === 'dismissed') await options.dismissAction?.();
      },
      openStorePage: async () => void events.push('store'),
      openSupport: (reason) => void events.push(`support ${reason}`),
    });
    // Reading whether the next prompt is due is itself a launch and is counted.
    return { events, nextIsDue: (await launches(1))[0] };
  }

  it.each([
    ['yes', 'confirmed', 'store'],
    ['no', 'cancelled', 'support Submit a complaint'],
  ] as const)('"%s" leads on and ends this prompt', async (_case, outcome, next) => {
    const { events, nextIsDue } = await answer(outcome);
    expect(events).toEqual(['dialog Tavrin: Are you pleased with the Tavrin experience? / No', next]);
    expect(nextIsDue).toBe(false);
  });

  it('closing the dialog postpones it', async () => {
    const { events, nextIsDue } = await answer('dismissed');
    expect(events).toHaveLength(1);
    expect(nextIsDue).toBe(false);
    now += 30 * DAY_MS;
    // The launch inside answer() was the first after the postponement, so these nine are the
    // second to the tenth, and the last of them reaches 10.
    expect(await launches(9)).toEqual([...Array(8).fill(false), true]);
  });
});
