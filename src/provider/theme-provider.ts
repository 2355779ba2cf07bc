import type { PreferencesService } from '@/core/preferences/preferences-service';
import { Observable } from '@/core/state/observable';
import { appTheme, type Theme } from '@/core/theme/theme';
import { isIos } from '@/platform/app-platform';

/** The app's visual theme. There is one theme: a theme change only makes the root view redraw. */
export class ThemeProvider extends Observable {
  readonly theme: Theme;

  constructor(
    readonly preferencesService: PreferencesService,
    ios: boolean = isIos(),
  ) {
    super();
    this.theme = appTheme(ios);
  }

  /** Applies the saved theme name; a failed read reaches the caller and notifies nobody. */
  async setTheme(): Promise<void> {
    this.changeTheme(await this.preferencesService.selectedTheme());
  }

  changeTheme(_name: string | null): void {
    this.notifyListeners();
  }
}
