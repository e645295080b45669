/**
 * A chooser's accessible name: what it shows (the choice or the hint) first, as a speech user says it, then the
 * row's label unless the shown text already holds it.
 */
export function chooserName(shown: string, label: string): string {
  const text = shown.trim();
  if (!text) return label;
  return text.includes(label) ? text : `${text} ${label}`;
}
