// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({});
});
afterAll(() => running.close());

/**
 * URLSearchParams encodes the Chinese text and the spaces, so the padded keyword reaches the
 * server with its spaces and the trimming there is really exercised.
 */
const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${running.origins.api}/${path}?${new URLSearchParams(query)}`)).json();

describe('the stand-in search', () => {
  it.each([
    ['a part of a name', '星河', ['音乐剧《星河》']],
    ['spaces around the keyword', '  星河 ', ['音乐剧《星河》']],
    ['a name nobody has', '没有这个演出', []],
    ['an empty keyword', '', []],
  ])('suggests names for %s', async (_name, keyword, expected) => {
    const { code, data } = await get('performance/app/homepage/search', { keyword, channel: '1' });
    expect(code).toBe(10000);
    expect(data).toEqual(expected);
  });

  it('answers at most ten suggestions and pages the found projects as result cards', async () => {
    const suggestions = (await get('performance/app/homepage/search', { keyword: '星悦湾', channel: '1' })).data;
    expect(suggestions.length).toBe(10);
    const first = (
      await get('performance/app/homepage/search/detail', { keyword: '星悦湾', pageNum: '1', pageSize: '10' })
    ).data;
    // More than one page is needed here, so that the last page requested below differs from the
    // first.
    expect(first.pages).toBeGreaterThan(1);
    expect(first.rows).toHaveLength(10);
    // Both lists are sorted, so field order does not matter, but an added or missing field fails.
    expect(Object.keys(first.rows[0]).sort()).toEqual(
      ['city', 'dateRange', 'lowestPrice', 'name', 'posterUrl', 'projectId', 'type', 'venueName'].sort(),
    );
    const last = (
      await get('performance/app/homepage/search/detail', {
        keyword: '星悦湾',
        pageNum: String(first.pages),
        pageSize: '10',
      })
    ).data;
    // The last page holds the remainder: a total of 23 over 3 pages leaves 3 rows, and 20 over 2
    // leaves a full 10.
    expect(last.rows.length).toBe(first.total - 10 * (first.pages - 1));
  });
});
