import type { FastifyInstance } from 'fastify';
import { type Envelope, fail, ok } from '../envelope';
import type { AppVersionSeed } from '../seed';
import type { StandIn } from '../standin';
import { idParam } from './bodyInt';

/** -1, 0 or 1 as version name a is below, equal to or above b ("1.2.10" > "1.2.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export type VersionCase = 'latest' | 'optional' | 'forced' | 'silent';

/** The record the check answers for a client of `os` (1 iOS, 2 Android) on `clientVersion`. */
export function versionRecord(
  seed: AppVersionSeed,
  o: { os: number; clientVersion: string; assetOrigin: string; webOrigin: string },
) {
  const address =
    o.os === 1
      ? `${o.webOrigin.replace(/\/+$/, '')}/${seed.storePath}`
      : `${o.assetOrigin.replace(/\/+$/, '')}/${seed.apkPath}`;
  return {
    forceUpdate: seed.forceUpdate,
    latest: compareVersions(o.clientVersion, seed.appVersion) >= 0,
    versionInfo: {
      appApkUrl: address,
      appDescription: seed.appDescription,
      appOsType: String(o.os),
      appPublishTime: seed.appPublishTime,
      appUpdateType: seed.appUpdateType,
      appVersion: seed.appVersion,
    },
  };
}

/**
 * An answer to script as "appSettings/appVersion/app/check" for tests: the newest version, an optional or a
 * forced update, or an update the start-up check keeps quiet about (type "3").
 */
export function versionCheckEnvelope(kind: VersionCase, apkUrl: string, description = '修复已知问题'): Envelope {
  return ok({
    forceUpdate: kind === 'forced',
    latest: kind === 'latest',
    versionInfo: {
      appApkUrl: apkUrl,
      appDescription: description,
      appOsType: '2',
      appPublishTime: '2026-12-20 10:00:00',
      appUpdateType: kind === 'silent' ? '3' : '1',
      appVersion: '9.9.9',
    },
  });
}

function servePackage(asset: FastifyInstance, path: string): void {
  // A small stand-in package with a known length, so downloads report progress.
  const body = Buffer.alloc(64 * 1024, 0x50);
  asset.get(`/${path}`, async (_req, reply) =>
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', body.length)
      .send(body),
  );
}

/** The version check. */
export default function appVersion(s: StandIn): void {
  s.api.get('/appSettings/appVersion/app/check', async (req) => {
    const p = s.params(req);
    const os = idParam(req, 'appOsType');
    const clientVersion = typeof p.appVersion === 'string' ? p.appVersion : '';
    if ((os !== 1 && os !== 2) || !clientVersion) return fail(400, '参数错误');
    return ok(
      versionRecord(s.state.data.appVersion, {
        os,
        clientVersion,
        assetOrigin: s.origins.asset,
        webOrigin: s.origins.web,
      }),
    );
  });
  servePackage(s.asset, s.state.data.appVersion.apkPath);
}
