import { routedPath } from '../control';
import type { StandIn } from '../standin';

/**
 * The two CDN version tokens ("app/homepage/cdnToken.json", "app/project/cdnToken.json") are static envelopes
 * under server/cdn; the app adds `t` to defeat caches. They are fetched uncached, so none of the asset
 * host's own caching headers apply.
 */
export default function cdnToken(s: StandIn): void {
  s.asset.addHook('onSend', async (req, reply, payload) => {
    // The path as the file server reads it: "cdnToken%2Ejson" is the same file.
    if (/\/cdnToken\.json$/.test(routedPath(req.url))) reply.header('cache-control', 'no-store');
    return payload;
  });
}
