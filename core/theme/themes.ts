import { argb, black, materialBlue, withOpacity } from './colors';
import { type TextStyle, type ThemeFontSize, themeFontSize } from './fonts';

/** The two themes; the text form is "ThemeTypes." and the member name. */
export enum ThemeTypes {
  black = 'ThemeTypes.black',
  blue = 'ThemeTypes.blue',
}

/** Colour roles, as CSS colours (#rrggbbaa). */
export interface BaseThemeColors {
  readonly primaryColor: string;
  /** The primary colour at 47 % (the colour scheme's tertiary colour). */
  readonly primaryTertiaryColor: string;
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

/** The app-wide look derived from a theme; `cssVariables` carry it to the UI kit's own controls. */
export interface ThemeData {
  readonly primaryColor: string;
  readonly colorScheme: { readonly primary: string; readonly secondary: string; readonly tertiary: string };
  readonly textButton: { readonly padding: number; readonly borderRadius: number };
  readonly elevatedButton: {
    background(state: { disabled: boolean }): string;
    readonly foreground: string;
    readonly borderRadius: number;
  };
  readonly outlinedButton: {
    readonly foreground: string;
    readonly overlay: string;
    readonly borderColor: string;
    readonly borderRadius: number;
  };
  readonly appBarTitle: TextStyle;
  readonly scaffoldBackgroundColor: string;
  /** iOS-style sliding page transitions on both platforms. */
  readonly pageTransition: 'slide';
  readonly cssVariables: Readonly<Record<string, string>>;
}

const BUTTON_RADIUS = 2;

/** A theme: colour roles and the shared text styles. */
export abstract class BaseTheme implements BaseThemeColors, ThemeFontSize {
  abstract readonly type: ThemeTypes;
  abstract readonly primaryColor: string;
  abstract readonly primaryTertiaryColor: string;
  readonly textPrimaryColor = black(0.9);
  readonly textAccentColor = black(0.8);
  readonly textSecondaryColor = black(0.7);
  readonly textTertiaryColor = black(0.47);
  readonly textLowColor = black(0.23);
  readonly borderColor = black(0.07);
  readonly tintBlue = argb(0xffe8effe);
  readonly red = argb(0xfff53129);
  readonly buttonDisableColor = argb(0xffb9b9b9);
  readonly scaffoldBackgroundColor = argb(0xfff2f4f7);

  readonly fontSize20Bold = themeFontSize.fontSize20Bold;
  readonly fontSize18Bold = themeFontSize.fontSize18Bold;
  readonly fontSize16Bold = themeFontSize.fontSize16Bold;
  readonly fontSize14Bold = themeFontSize.fontSize14Bold;
  readonly fontSize14Bold2 = themeFontSize.fontSize14Bold2;
  readonly fontSize16 = themeFontSize.fontSize16;
  readonly fontSize14 = themeFontSize.fontSize14;
  readonly fontSize12 = themeFontSize.fontSize12;
  readonly fontSize10 = themeFontSize.fontSize10;

  /** The app-wide look: the toolkit defaults with this theme's colours, button shapes and backgrounds. */
  getThemeData(): ThemeData {
    const primary = this.primaryColor;
    const disabled = this.buttonDisableColor;
    return {
      primaryColor: primary,
      colorScheme: { primary, secondary: primary, tertiary: this.primaryTertiaryColor },
      textButton: { padding: 0, borderRadius: BUTTON_RADIUS },
      elevatedButton: {
        background: ({ disabled: isDisabled }) => (isDisabled ? disabled : primary),
        foreground: '#ffffffff',
        borderRadius: BUTTON_RADIUS,
      },
      outlinedButton: {
        foreground: primary,
        overlay: withOpacity(primary, 0.1),
        borderColor: primary,
        borderRadius: BUTTON_RADIUS,
      },
      appBarTitle: { fontSize: 20, fontWeight: 700 },
      scaffoldBackgroundColor: argb(0xfff2f4f7),
      pageTransition: 'slide',
      cssVariables: {
        // The UI kit's own variables, so its controls use the theme's colours.
        '--adm-color-primary': primary,
        '--adm-color-text': this.textPrimaryColor,
        '--adm-color-text-secondary': this.textSecondaryColor,
        '--adm-color-weak': this.textTertiaryColor,
        '--adm-color-light': this.textLowColor,
        '--adm-color-border': this.borderColor,
        '--adm-border-color': this.borderColor,
        '--adm-color-danger': this.red,
        '--adm-color-background-body': this.scaffoldBackgroundColor,
        // The app's roles, for our own views and style sheets.
        '--app-primary-color': primary,
        '--app-primary-tertiary': this.primaryTertiaryColor,
        '--app-primary-overlay': withOpacity(primary, 0.1),
        '--app-text-primary': this.textPrimaryColor,
        '--app-text-accent': this.textAccentColor,
        '--app-text-secondary': this.textSecondaryColor,
        '--app-text-tertiary': this.textTertiaryColor,
        '--app-text-low': this.textLowColor,
        '--app-border-color': this.borderColor,
        '--app-tint-blue': this.tintBlue,
        '--app-red': this.red,
        '--app-button-disable': disabled,
        '--app-button-radius': `${BUTTON_RADIUS}px`,
        '--app-page-bg': this.scaffoldBackgroundColor,
      },
    };
  }
}

/** The app's theme from start to end: primary and text colours are one series of black at falling opacity. */
export class ThemeBlack extends BaseTheme {
  readonly type = ThemeTypes.black;
  readonly primaryColor = black(0.9);
  readonly primaryTertiaryColor = black(0.47);
}

/** Differs from `ThemeBlack` only in its primary colours. */
export class ThemeBlue extends BaseTheme {
  readonly type = ThemeTypes.blue;
  readonly primaryColor = materialBlue(0.9);
  readonly primaryTertiaryColor = materialBlue(0.47);
}
