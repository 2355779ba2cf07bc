import type { PreferencesService } from '@/core/preferences/preferences-service';

/** The app's colour theme. */
export class ThemeProvider {
  constructor(
    readonly preferencesService: PreferencesService,
  ) {}
}
