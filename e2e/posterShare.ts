import type { Page } from 'playwright-core';

/** Sets one vendor stand-in's outcomes. */
export const setStandIn = (page: Page, name: string, settings: Record<string, unknown>) =>
  page.evaluate(
    ([n, v]) => {
      const w = window as unknown as { __standins?: Record<string, unknown> };
      w.__standins = { ...w.__standins, [n as string]: v };
    },
    [name, settings] as const,
  );
/** What the WeChat stand-in was asked to share, in order. */
export const wechatShares = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __standinCalls?: Record<string, { method: string; args: unknown }[]> };
    return (w.__standinCalls?.wechat ?? []).filter((c) => c.method === 'share').map((c) => c.args);
  });
/** The base64 content of the poster file in the web filesystem, or null when there is none. */
export const posterFile = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | null>((done, fail) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return done(null);
          const get = db.transaction('FileStorage').objectStore('FileStorage').get('/CACHE/shareTicket.png');
          get.onsuccess = () => done((get.result as { content?: string } | undefined)?.content ?? null);
          get.onerror = () => fail(get.error);
        };
      }),
  );
