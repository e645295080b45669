// The content book of the stand-in: the operator's videos, photo albums and articles, and who liked which.
// Pictures and clips are paths on the asset host; the routes make them absolute.

export interface SeedContent {
  pgcId: number;
  /** "2" video, "3" photo album, any other value an article. */
  pgcType: string;
  pgcTitle?: string;
  pgcCover: string;
  pgcSort: number;
  pgcColor: 'white' | 'black';
  pgcShare: 'Y' | 'N';
  pgcShareTitle: string;
  pgcShareContent: string;
  pgcShareInsets: string;
  /** The clip of a video; some videos have none yet. */
  content?: string;
  /** Searchable words that are not shown, so untitled entries are found too. */
  tags: string[];
}

export interface ContentSeed {
  entries: SeedContent[];
  /** Member id → liked pgcIds, newest first. */
  likes: Record<number, number[]>;
}

function entry(
  pgcId: number,
  pgcType: string,
  title: string | undefined,
  cover: string,
  more: Partial<SeedContent> = {},
): SeedContent {
  return {
    pgcId,
    pgcType,
    ...(title === undefined ? {} : { pgcTitle: title }),
    pgcCover: `pgc/${cover}.jpg`,
    pgcSort: pgcId,
    pgcColor: 'white',
    pgcShare: 'Y',
    pgcShareTitle: title ?? '星悦湾',
    pgcShareContent: '来星悦湾看现场',
    pgcShareInsets: `pgc/${cover}.jpg`,
    tags: [],
    ...more,
  };
}

export function createContentSeed(): ContentSeed {
  return {
    entries: [
      entry(101, '2', '海边音乐节现场', 'cover_sea', { content: 'pgc/clip_sea.webm', tags: ['现场'] }),
      entry(102, '2', '星空演唱会花絮', 'cover_star', {
        content: 'pgc/clip_star.webm',
        pgcColor: 'black',
        pgcShare: 'N',
        tags: ['花絮'],
      }),
      entry(201, '3', '后台相册', 'cover_album', { tags: ['相册'] }),
      entry(301, '1', '巡演日记', 'cover_article', { tags: ['日记'] }),
      entry(103, '2', '城市巡演 第一站', 'cover_city', { content: 'pgc/clip_city.webm', tags: ['巡演'] }),
      entry(302, '4', undefined, 'cover_article', { pgcColor: 'black', tags: ['乐评'] }),
      entry(104, '2', '整场回放', 'cover_sea', { content: 'pgc/clip_long.webm', tags: ['回放'] }),
      entry(202, '3', '舞台瞬间', 'cover_album', { pgcColor: 'black', pgcShare: 'N', tags: ['相册'] }),
      entry(105, '2', '即将上线', 'cover_star', { pgcColor: 'black', tags: ['预告'] }),
      entry(303, '1', '观演指南', 'cover_article', { tags: ['指南'] }),
      entry(304, '1', '场馆交通', 'cover_article', { tags: ['指南'] }),
    ],
    likes: { 1: [101, 202] },
  };
}
