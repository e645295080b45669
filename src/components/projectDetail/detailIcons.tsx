// Line icons of the detail page, drawn here so the page needs no icon package.
type IconProps = { size?: number; color?: string };

/**
 * The disc takes the colour while the tick stays white, so a white colour would hide the tick.
 * Strokes scale with the 24-unit box: at size 12 the 2.2 stroke is 1.1 pixels wide.
 */
export function CheckCircleIcon({ size = 14, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="check">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="m7 12.5 3.2 3.2L17 9" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Same disc as the check icon; data-icon tells the two apart in the markup, since both are hidden
 * from assistive technology.
 */
export function CancelCircleIcon({ size = 14, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="cancel">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="m8 8 8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path inherits fill="none" from the svg; without it the open arrow would be filled in black.
 */
export function ForwardArrowIcon({ size = 14, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d="m8.5 3.5 8.5 8.5-8.5 8.5" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Up runs from (4,15) to a tip at (12,7); down runs from (4,9) to a tip at (12,17).
 */
export function ChevronIcon({ up, size = 14, color = 'currentColor' }: IconProps & { up: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d={up ? 'm4 15 8-8 8 8' : 'm4 9 8 8 8-8'} stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The bar's round cap ends at 15.3 and the dot begins at 15.9, which keeps them apart.
 */
export function WarningIcon({ size = 14, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M12 6v8" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="12" cy="17.5" r="1.6" fill="#fff" />
    </svg>
  );
}

/**
 * The ring reaches 11 units from the centre, radius 10 plus half its stroke, so the box does not
 * cut it.
 */
export function ClockIcon({ size = 14, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <circle cx="12" cy="12" r="10" stroke={color} strokeWidth="2" />
      <path d="M12 6.5V12l3.5 2.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
