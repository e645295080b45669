/*
 * Serves a bridge client script from the web host and, from the asset host, a page that loads that
 * script across origins and tries it out. The script's text is held from registration on, while
 * the origin list is filled in again for each request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BRIDGE_ANSWERS } from '../../core/webview/answers';
import type { StandIn } from '../standin';

/** The bridge client with the app's origins and answer names written in. */
export function bridgeClient(clientSource: string, appOrigins: readonly string[]): string {
  return clientSource
    .replace('/*@app-origins*/ []', JSON.stringify(appOrigins))
    .replace('/*@answers*/ []', JSON.stringify(BRIDGE_ANSWERS));
}

/**
 * A page of another origin (the asset host) that includes the bridge client and posts messages on load:
 * the app must answer none of them and change nothing.
 */
export function foreignBridgePage(webOrigin: string): string {
  // The recording functions are set before the first post, so an early answer is caught too.
  // `data-sent` marks that posting has finished, not that answers have had time to arrive.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>外站页面</title><script src="${webOrigin}/js/app-bridge.js"></script></head>
<body><h1>外站页面</h1><ol id="answers"></ol>
<script>
  window.__answers = [];
  ['getAppToken', 'getPackageInfo', 'onShareSuccess', 'onNavigateSuccess', 'onRouteObserver'].forEach(function (fn) {
    window[fn] = function () { window.__answers.push({ fn: fn, args: Array.prototype.slice.call(arguments) }); };
  });
  [
    { type: 'signed' },
    { type: 'packageInfo' },
    { type: 'setNavigateBarTitle', data: '外站标题' },
    { type: 'triggerNavigateBar', data: { isShow: false } },
    { type: 'switchTab', data: { index: 3 } },
    { type: 'navigatePage', data: { navigationType: 'push', navigationPage: 'login', navigationParams: {} } },
    { type: 'navigatePage', data: { navigationType: 'push', navigationPage: 'addressList', navigationParams: { isCheck: true } } }
  ].forEach(function (m) { XingyueApp.postMessage(JSON.stringify(m)); });
  document.body.dataset.sent = 'yes';
</script></body></html>`;
}

export default function webBridge(s: StandIn): void {
  // Read once, synchronously: a missing file throws during registration, and later edits need a
  // new registration.
  const clientSource = readFileSync(join(s.webRoot, 'js/app-bridge.js'), 'utf8');
  // `no-store` keeps browsers from reusing a copy with an earlier origin list.
  s.web.get('/js/app-bridge.js', async (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(bridgeClient(clientSource, s.appOrigins())),
  );
  s.asset.get('/bridge-foreign.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(foreignBridgePage(s.origins.web)),
  );
}
