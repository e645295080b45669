/*
 * Checks where a tapped like leads and how strictly a liked entry is parsed, with
 * `Navigation.push` mocked so that no page opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { AppEnvironment } from '@/config/env';
import { MyLikeListModel } from '@/models/pages/pgc/pgcModels';
import { onTapItem } from '.';

describe('my likes', () => {
  beforeAll(() => AppEnvironment.init());
  afterEach(() => vi.restoreAllMocks());

  // Type 9 belongs to no tab; it pins the fallback to the video page.
  it.each([
    [1, 'web', { url: expect.stringMatching(/\/generator\/pgc\?id=7$/) }],
    [3, 'photoAlbum', { id: 7 }],
    [2, 'pgcVideoDetails', { id: 7 }],
    [9, 'pgcVideoDetails', { id: 7 }],
  ])('a row of pgcType %i opens %s', (pgcType, route, params) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    onTapItem(pgcType, new MyLikeListModel('c', 7, 't'));
    expect(push).toHaveBeenCalledWith(route, { params });
  });

  it('reads rows strictly and writes the three keys in order', () => {
    // The input keys are deliberately out of order, so the order checked next has to come from
    // `toJson`.
    const m = MyLikeListModel.fromJson({ pgcTitle: 't', pgcId: 7, pgcCover: 'c' });
    expect(Object.keys(m.toJson())).toEqual(['pgcCover', 'pgcId', 'pgcTitle']);
    // An id of `'7'` is rejected, not converted to 7, and a missing title throws as well.
    expect(() => MyLikeListModel.fromJson({ pgcCover: 'c', pgcId: '7', pgcTitle: 't' })).toThrow(TypeError);
    expect(() => MyLikeListModel.fromJson({ pgcCover: 'c', pgcId: 7 })).toThrow(TypeError);
  });
});
