/*
 * Checks the theme code from the bottom up: opacity rounding and colour text, the colour roles of
 * both themes, the derived ThemeData, and the CSS variables written to the document. Colours are
 * mostly compared as ARGB numbers by reading the CSS text back through toArgb, so a wrong alpha
 * shows up as a different top byte.
 */
import { applyThemeVariables } from './apply';
import { alphaOf, argb, toArgb } from './colors';
import { ThemeBlack, ThemeSettings } from './index';
import { ThemeBlue, ThemeTypes } from './themes';

describe('themes', () => {
  it('a fresh ThemeSettings holds one ThemeBlack and one ThemeBlue, the black one current', () => {
    const settings = new ThemeSettings();
    expect(settings.theme).toBeInstanceOf(ThemeBlack);
    expect(settings.themeType).toBe(ThemeTypes.black);
    expect(String(settings.themeType)).toBe('ThemeTypes.black');
    expect([...settings.themes.keys()]).toEqual(['ThemeTypes.black', 'ThemeTypes.blue']);
    expect(settings.themes.get('ThemeTypes.blue')).toBeInstanceOf(ThemeBlue);
    // Compares identity: the current theme must be the instance in the map, not a second
    // ThemeBlack.
    expect(settings.theme).toBe(settings.themes.get('ThemeTypes.black'));
  });

  // Only the two primary roles differ between the themes. For example, 0.9 gives alpha 230 (0xe6),
  // so blue's primary 0x2196f3 becomes 0xe62196f3.
  it.each([
    ['primaryColor', 0xe6000000, 0xe62196f3],
    ['primaryTertiaryColor', 0x78000000, 0x782196f3],
    ['textPrimaryColor', 0xe6000000, 0xe6000000],
    ['textAccentColor', 0xcc000000, 0xcc000000],
    ['textSecondaryColor', 0xb3000000, 0xb3000000],
    ['textTertiaryColor', 0x78000000, 0x78000000],
    ['textLowColor', 0x3b000000, 0x3b000000],
    ['borderColor', 0x12000000, 0x12000000],
    ['tintBlue', 0xffe8effe, 0xffe8effe],
    ['red', 0xfff53129, 0xfff53129],
    ['buttonDisableColor', 0xffb9b9b9, 0xffb9b9b9],
    ['scaffoldBackgroundColor', 0xfff2f4f7, 0xfff2f4f7],
  ] as const)('%s is %s in black and %s in blue', (role, black, blue) => {
    expect(toArgb(new ThemeBlack()[role])).toBe(black);
    expect(toArgb(new ThemeBlue()[role])).toBe(blue);
  });

  // The halves matter here: 0.9 × 255 = 229.5 must give 230, and 0.7 × 255, which falls just under
  // 178.5 in floating point, must still give 179.
  it.each([
    [0.9, 230],
    [0.8, 204],
    [0.7, 179],
    [0.47, 120],
    [0.23, 59],
    [0.07, 18],
    [0.5, 128],
  ])('opacity %f is alpha %i', (opacity, alpha) => {
    expect(alphaOf(opacity)).toBe(alpha);
  });

  it('argb writes exact #rrggbbaa colours', () => {
    expect(argb(0xe6000000)).toBe('#000000e6');
    expect(argb(0xfff53129)).toBe('#f53129ff');
  });

  it('the elevated button is the disabled colour when disabled and the primary colour otherwise', () => {
    const data = new ThemeBlack().getThemeData();
    expect(toArgb(data.elevatedButton.background({ disabled: true }))).toBe(0xffb9b9b9);
    expect(data.elevatedButton.background({ disabled: false })).toBe(data.primaryColor);
    expect(data.colorScheme).toEqual({ primary: '#000000e6', secondary: '#000000e6', tertiary: '#00000078' });
    // The overlay replaces the primary colour's alpha instead of multiplying it: 0.1 × 255 = 25.5
    // rounds to 26, which is 1a.
    expect(data.outlinedButton.overlay).toBe('#0000001a');
    expect(data.appBarTitle).toEqual({ fontSize: 20, fontWeight: 700 });
  });

  it('fonts are shared and sized as named', () => {
    const t = new ThemeBlue();
    expect(t.fontSize20Bold).toEqual({ fontSize: 20, fontWeight: 700 });
    expect(t.fontSize14Bold2).toEqual({ fontSize: 14, fontWeight: 700 });
    expect(t.fontSize10).toEqual({ fontSize: 10, fontWeight: 400 });
  });

  it("puts the theme on the UI kit's variables at the document root, and takes it off again", () => {
    const remove = applyThemeVariables(new ThemeBlack());
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--adm-color-primary')).toBe('#000000e6');
    expect(style.getPropertyValue('--adm-color-danger')).toBe('#f53129ff');
    expect(style.getPropertyValue('--app-page-bg')).toBe('#f2f4f7ff');
    // Removing the variables also leaves the shared document as later tests expect it.
    remove();
    expect(style.getPropertyValue('--adm-color-primary')).toBe('');
  });
});
