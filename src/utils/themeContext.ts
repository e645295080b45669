import { type BaseTheme, ThemeBlack, type ThemeSettings } from '@core/theme';
import { createContext, useContext } from 'react';

// The theme's context sits apart from the stores' providers, so shared views, hints and dialogs read it without
// reaching the store registry.

export const ThemeSettingsContext = createContext<ThemeSettings | null>(null);

export function useThemeSettings(): ThemeSettings {
  const value = useContext(ThemeSettingsContext);
  if (!value) throw new Error('theme lookup outside AppProvider');
  return value;
}

const fallback = new ThemeBlack();

/** The provided theme; the black theme where a view is drawn outside the app's providers (tests, harness). */
export function useAppTheme(): BaseTheme {
  return useContext(ThemeSettingsContext)?.theme ?? fallback;
}
