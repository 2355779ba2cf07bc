import type { PreferencesService } from '@/core/preferences/preferences-service';

const DAY_MS = 86_400_000;

/** When the prompt is due: after so many days and launches, and after a "later" answer the reminder's. */
export interface RatingPromptConditions {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

export const RATING_PROMPT_CONDITIONS: RatingPromptConditions = {
  minDays: 0,
  minLaunches: 5,
  remindDays: 30,
  remindLaunches: 10,
};

/** What is kept between runs: launches and the day they are counted from, a postponement, a final answer. */
interface SavedCounters {
  launches: number;
  since: number;
  postponed: boolean;
  done: boolean;
}

type CounterStore = Pick<PreferencesService, 'ratingPromptState' | 'setRatingPromptState'>;

function countersOf(text: string | null, now: number): SavedCounters {
  const fresh: SavedCounters = { launches: 0, since: now, postponed: false, done: false };
  if (text === null) return fresh;
  try {
    const saved = JSON.parse(text) as Partial<SavedCounters>;
    return {
      launches: Number.isInteger(saved.launches) && saved.launches! >= 0 ? saved.launches! : 0,
      since: Number.isFinite(saved.since) ? saved.since! : now,
      postponed: saved.postponed === true,
      done: saved.done === true,
    };
  } catch {
    // Counters that cannot be read start again rather than keeping the record tab from opening.
    return fresh;
  }
}

/**
 * Whether to ask the user to rate the app. Each run of the app that shows the record tab counts as a
 * launch; the prompt is due once enough days and launches have passed since the first run (or since
 * the last "later"), and never again after a "rate" answer. The counters live in the preference store.
 */
export class AppRatingPrompt {
  private counters: SavedCounters | null = null;

  constructor(
    private readonly store: CounterStore,
    private readonly conditions: RatingPromptConditions = RATING_PROMPT_CONDITIONS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the saved counters and counts this launch. */
  async load(): Promise<void> {
    const counters = countersOf(await this.store.ratingPromptState(), this.now());
    counters.launches += 1;
    this.counters = counters;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    const counters = this.counters;
    if (!counters || counters.done) return false;
    const days = counters.postponed ? this.conditions.remindDays : this.conditions.minDays;
    const launches = counters.postponed ? this.conditions.remindLaunches : this.conditions.minLaunches;
    return counters.launches >= launches && this.now() - counters.since >= days * DAY_MS;
  }

  /** The user went to rate the app: no prompt ever again. */
  async rate(): Promise<void> {
    this.counters = { ...this.current(), done: true };
    await this.save();
  }

  /** Not now: the reminder's days and launches count from here. */
  async later(): Promise<void> {
    this.counters = { ...this.current(), postponed: true, launches: 0, since: this.now() };
    await this.save();
  }

  async save(): Promise<void> {
    await this.store.setRatingPromptState(JSON.stringify(this.current()));
  }

  private current(): SavedCounters {
    if (!this.counters) throw new Error('The rating prompt has not loaded its counters');
    return this.counters;
  }
}
