/** A CSS colour from an ARGB value (0xAARRGGBB), written as #rrggbbaa so the alpha stays exact. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
}

/** The ARGB value of a colour written by `argb` (#rrggbbaa) or as #rrggbb. */
export function toArgb(color: string): number {
  const hex = color.replace('#', '');
  const rgb = Number.parseInt(hex.slice(0, 6), 16);
  const a = hex.length >= 8 ? Number.parseInt(hex.slice(6, 8), 16) : 0xff;
  return ((a << 24) >>> 0) + rgb;
}

/** 255 × opacity, rounded to the nearest whole number with halves away from zero. */
export function alphaOf(opacity: number): number {
  // The small bias keeps values such as 0.7 × 255 = 178.4999… on the half they stand for.
  return Math.min(255, Math.max(0, Math.round(opacity * 255 + 1e-9)));
}

/** The colour with its alpha replaced by `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = toArgb(color) & 0xffffff;
  return argb(((alphaOf(opacity) << 24) >>> 0) + rgb);
}

/** Black at the given opacity. */
export const black = (opacity: number): string => withOpacity('#000000', opacity);
/** The toolkit's standard material blue (0xFF2196F3) at the given opacity. */
export const materialBlue = (opacity: number): string => withOpacity('#2196f3', opacity);
