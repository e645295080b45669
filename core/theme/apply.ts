import { useLayoutEffect } from 'react';
import type { BaseTheme } from './themes';
import './theme.css';

/** Writes the theme's CSS variables on `element` (the document root: the kit's toasts and popups live outside the app's tree). */
export function applyThemeVariables(theme: BaseTheme, element: HTMLElement = document.documentElement): () => void {
  const vars = theme.getThemeData().cssVariables;
  for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
  return () => {
    for (const name of Object.keys(vars)) element.style.removeProperty(name);
  };
}

/** Keeps the document's theme variables in step with `theme`. */
export function useThemeVariables(theme: BaseTheme): void {
  useLayoutEffect(() => applyThemeVariables(theme), [theme]);
}
