import { makeAutoObservable } from 'mobx';

/** Colour roles that pages read from `ThemeSettings.theme`. */
export interface BaseTheme {
  readonly primaryColor: string;
  readonly textPrimaryColor: string;
  readonly textAccentColor: string;
  readonly textSecondaryColor: string;
  readonly textTertiaryColor: string;
  readonly textLowColor: string;
  readonly borderColor: string;
  readonly tintBlue: string;
  readonly red: string;
  readonly buttonDisableColor: string;
  readonly scaffoldBackgroundColor: string;
}

// Placeholder values until the theme tables land.
export const ThemeBlack: BaseTheme = {
  primaryColor: '#000000',
  textPrimaryColor: '#1a1a1a',
  textAccentColor: '#333333',
  textSecondaryColor: '#666666',
  textTertiaryColor: '#999999',
  textLowColor: '#cccccc',
  borderColor: '#eeeeee',
  tintBlue: '#2f6bff',
  red: '#ff3b30',
  buttonDisableColor: '#cccccc',
  scaffoldBackgroundColor: '#ffffff',
};

/** The current theme, provided at the root. */
export class ThemeSettings {
  theme: BaseTheme = ThemeBlack;

  constructor() {
    makeAutoObservable(this);
  }

  setTheme(theme: BaseTheme): void {
    this.theme = theme;
  }
}
