import { ImagePaths } from '@/common/imagePaths';
import type { TabBarIconModel } from '@/models/pages/navHome/tabBarIconModel';

export const TAB_COUNT = 4;
/** Two presses within this many milliseconds leave the app. */
export const DOUBLE_BACK_MS = 1500;

/** Our own icons of each tab: unselected, selected. */
export const DEFAULT_TAB_ICONS: readonly (readonly [string, string])[] = [
  [ImagePaths.newHomeDefImg, ImagePaths.newHomeActImg],
  [ImagePaths.homeDefImg, ImagePaths.homeActImg],
  [ImagePaths.ticketDefImg, ImagePaths.ticketActImg],
  [ImagePaths.mineDefImg, ImagePaths.mineActImg],
];

/** The asset a server icon falls back to when its picture does not load. */
export function fallbackIcon(index: number, selected: boolean): string {
  const name = index === 0 ? 'new_home' : index === 1 ? 'home' : index === 2 ? 'ticket' : 'mine';
  return ImagePaths.geImgPath(`${name}${selected ? '_act' : '_def'}.webp`);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

const locationOf = (icon: TabBarIconModel) => Number.parseInt(icon.iconLocation, 10);

/**
 * The server's icons in tab order (a sorted copy), or null when the bar keeps its own icons: the list must hold
 * exactly four records, each `iconLocation` a whole number.
 */
export function serverTabIcons(list: readonly TabBarIconModel[]): TabBarIconModel[] | null {
  if (list.length !== TAB_COUNT) return null;
  if (!list.every((icon) => WHOLE.test(icon.iconLocation))) return null;
  return [...list].sort((a, b) => locationOf(a) - locationOf(b));
}

/** Sorts a usable icon list in place (the store keeps the tab order); false when nothing had to move. */
export function sortIconsInPlace(list: TabBarIconModel[]): boolean {
  const sorted = serverTabIcons(list);
  if (!sorted || sorted.every((icon, i) => icon === list[i])) return false;
  list.sort((a, b) => locationOf(a) - locationOf(b));
  return true;
}

/** A tab index from a payload {"index": n}; null unless n is a whole number from 0 to 3. */
export function tabIndexOf(data: unknown): number | null {
  if (!data || typeof data !== 'object') return null;
  const index = (data as Record<string, unknown>).index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : null;
}

/** The first tab: "initPage" of a type "2" launch link when it is a tab number, else 0. */
export function startTab(launchParams: Record<string, string> | null | undefined): number {
  if (launchParams?.type !== '2' || typeof launchParams.initPage !== 'string') return 0;
  const text = launchParams.initPage.trim();
  if (!/^\d+$/.test(text)) return 0;
  const index = Number(text);
  return index < TAB_COUNT ? index : 0;
}
