// The content the search bench finds: one keyword over 300 entries, every third a video with a clip.
import type { SeedContent } from '../../../server/seed/content';

export const KEYWORD = '星光巡礼';
export const ENTRIES = 300;

/**
 * Ids run from 90000 to 90299, and the result depends only on the index, so every run measures the
 * same list.
 */
export function benchEntries(): SeedContent[] {
  const clips = ['pgc/clip_sea.webm', 'pgc/clip_star.webm', 'pgc/clip_city.webm'];
  const covers = ['cover_city', 'cover_sea', 'cover_star', 'cover_album', 'cover_article'];
  return Array.from({ length: ENTRIES }, (_, i) => {
    // Index 0 is a video, which the bench page relies on when it plays the card at the top.
    const video = i % 3 === 0;
    const cover = `pgc/${covers[i % covers.length]}.jpg`;
    const title = `${KEYWORD} 第${i + 1}期`;
    // Types repeat every three entries: i = 0 gives '2' with a clip, 1 gives '3', 2 gives '1'.
    return {
      pgcId: 90000 + i,
      pgcType: video ? '2' : i % 3 === 1 ? '3' : '1',
      pgcTitle: title,
      pgcCover: cover,
      pgcSort: 90000 + i,
      pgcColor: 'white',
      pgcShare: 'Y',
      pgcShareTitle: title,
      pgcShareContent: '来星悦湾看现场',
      pgcShareInsets: cover,
      ...(video ? { content: clips[i % clips.length] } : {}),
      tags: [],
    };
  });
}
