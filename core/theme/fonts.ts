/*
 * Builds one table of text styles, each a pixel size with weight 700 or 400. BaseTheme assigns
 * these same objects to its own fields, so the themes share them and an edit here reaches every
 * theme.
 */
import type { CSSProperties } from 'react';

export type TextStyle = Pick<CSSProperties, 'fontSize' | 'fontWeight'>;

const style = (fontSize: number, bold: boolean): TextStyle => ({ fontSize, fontWeight: bold ? 700 : 400 });

/** The text styles every theme shares. */
export interface ThemeFontSize {
  readonly fontSize20Bold: TextStyle;
  readonly fontSize18Bold: TextStyle;
  readonly fontSize16Bold: TextStyle;
  readonly fontSize14Bold: TextStyle;
  /**
   * Equal in value to fontSize14Bold, but a separate object.
   */
  readonly fontSize14Bold2: TextStyle;
  readonly fontSize16: TextStyle;
  readonly fontSize14: TextStyle;
  readonly fontSize12: TextStyle;
  readonly fontSize10: TextStyle;
}

export const themeFontSize: ThemeFontSize = {
  fontSize20Bold: style(20, true),
  fontSize18Bold: style(18, true),
  fontSize16Bold: style(16, true),
  fontSize14Bold: style(14, true),
  fontSize14Bold2: style(14, true),
  fontSize16: style(16, false),
  fontSize14: style(14, false),
  fontSize12: style(12, false),
  fontSize10: style(10, false),
};
