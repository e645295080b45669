import { makeObservable, observable } from 'mobx';
import { type BaseTheme, ThemeBlack, ThemeBlue, ThemeTypes } from './themes';

export { useThemeVariables } from './apply';
export { BaseTheme, type BaseThemeColors, ThemeBlack } from './themes';

/** The current theme, provided at the root; always the black theme (nothing switches it). */
export class ThemeSettings {
  /** One instance of each theme, by the text form of its type; made once, with the settings. */
  readonly themes: ReadonlyMap<string, BaseTheme> = new Map<string, BaseTheme>([
    [ThemeTypes.black, new ThemeBlack()],
    [ThemeTypes.blue, new ThemeBlue()],
  ]);
  themeType: ThemeTypes = ThemeTypes.black;
  theme: BaseTheme = this.themes.get(ThemeTypes.black) as BaseTheme;

  constructor() {
    makeObservable(this, { themeType: observable, theme: observable.ref });
  }

  setTheme(theme: BaseTheme): void {
    this.themeType = theme.type;
    this.theme = theme;
  }
}
