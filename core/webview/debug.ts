/** Bridge traces for development builds only (never payloads: pages may post personal data). */
export function debug(text: string): void {
  if (import.meta.env?.MODE === 'development') console.debug(text);
}
