import { type BaseTheme, ThemeBlack } from '@core/theme';
import { useThemeSettings } from '@/routes/appContext';

const fallback = new ThemeBlack();

/** The provided theme; the black theme where a view is drawn outside the app's providers (tests, harness). */
export function useAppTheme(): BaseTheme {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the hook runs on every render; only its missing-provider error is caught
    return useThemeSettings().theme;
  } catch {
    return fallback;
  }
}
