export type LinkParams = Record<string, string>;

// One query component: "+" is a blank, then percent escapes as UTF-8; a broken escape makes it unreadable.
function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The parameters of a link's query: the text between the first "?" and the next one, split at "&" and "="
 * before each key and value is decoded, so an encoded "&", "=" or "?" stays inside its value. Fields after a
 * second "=" are dropped and a later key wins. A part without "=" or with a broken escape makes the whole
 * link unreadable: the map is empty.
 */
export function getLinkParams(link: string | null | undefined): LinkParams {
  if (link == null || !link.includes('?')) return {};
  const query = link.split('?')[1] ?? '';
  const entries = new Map<string, string>();
  for (const part of query.split('&')) {
    const fields = part.split('=');
    if (fields.length < 2) return {};
    const key = decodeComponent(fields[0] ?? '');
    const value = decodeComponent(fields[1] ?? '');
    if (key == null || value == null) return {};
    entries.set(key, value);
  }
  return Object.fromEntries(entries);
}
