import type { StandIn } from '../standin';

/**
 * The two CDN version tokens ("app/homepage/cdnToken.json", "app/project/cdnToken.json") are static envelopes
 * under server/cdn; the app adds `t` to defeat caches. They are fetched uncached, so none of the asset
 * host's own caching headers apply.
 */
export default function cdnToken(s: StandIn): void {
  s.asset.addHook('onSend', async (req, reply, payload) => {
    if (/\/cdnToken\.json$/.test(req.url.split('?')[0] ?? '')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
