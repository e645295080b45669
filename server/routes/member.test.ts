// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../src/routes/routeNames';
import type { SeedMessage } from '../seed/messages';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

let running: RunningStandIn;
standInPerFile((r) => {
  running = r;
});

describe('the stand-in messages', () => {
  it('every target of the seeded member is an app route or a page of the web host', async () => {
    const res = await fetch(`${running.origins.api}/appSettings/messageMember/app/list?pageNum=1&pageSize=100`, {
      headers: { authorization: `Bearer ${running.state.login(1)}` },
    });
    const rows = (await res.json()).data.rows as SeedMessage[];
    expect(rows).toHaveLength(29);
    expect(rows[0]?.msgTitle).toBe('您有一张邀请函');
    const routes = new Set<string>(routeNames);
    for (const m of rows.filter((x) => x.msgRoute)) {
      const route = String(m.msgRoute);
      if (!route.startsWith('http')) {
        expect(routes.has(route), route).toBe(true);
        continue;
      }
      expect(route.startsWith(running.origins.web)).toBe(true);
      expect((await fetch(route.split('#')[0] as string)).status, route).toBe(200);
    }
  });
});
