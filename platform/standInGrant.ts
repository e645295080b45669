/**
 * Asks the vendor's side (the stand-in server) for a one-time grant, as a vendor SDK receives one per sign-in:
 * the text under `field` of its answer, or null when there is no address, the request fails or it refuses.
 */
export async function fetchStandInGrant(
  url: string,
  body: Record<string, string>,
  field: string,
): Promise<string | null> {
  if (!url) return null;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as { code?: number; data?: Record<string, unknown> | null };
    const value = answer.data?.[field];
    return answer.code === 10000 && typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}
