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
  /** An album's pictures after its cover; some albums answer without a list. */
  photos?: string[];
  /** Searchable words that are not shown, so untitled entries are found too. */
  tags: string[];
}

/** An advert of the content search page; `adRoute` "web:" + a path is an address on the mobile web host. */
export interface SeedSearchAdvert {
  adId: number;
  adTitle: string;
  adContent: string;
  adRoute: string;
  adRouteParameter: string;
}

/** A video of the public content service; its id is a text. */
export interface SeedPublicVideo {
  pubId: string;
  pubTitle: string;
  pubCover: string;
  pubUrl: string;
  pubShare: 'Y' | 'N';
}

export interface ContentSeed {
  entries: SeedContent[];
  publicVideos: SeedPublicVideo[];
  searchAdverts: SeedSearchAdvert[];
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
      entry(201, '3', '后台相册', 'cover_album', { photos: ['pgc/photo_1.jpg', 'pgc/photo_2.jpg'], tags: ['相册'] }),
      entry(301, '1', '巡演日记', 'cover_article', { tags: ['日记'] }),
      entry(103, '2', '城市巡演 第一站', 'cover_city', { content: 'pgc/clip_city.webm', tags: ['巡演'] }),
      entry(302, '4', undefined, 'cover_article', { pgcColor: 'black', tags: ['乐评'] }),
      entry(104, '2', '整场回放', 'cover_sea', { content: 'pgc/clip_long.webm', tags: ['回放'] }),
      entry(202, '3', '舞台瞬间', 'cover_album', {
        pgcColor: 'black',
        pgcShare: 'N',
        photos: ['pgc/photo_2.jpg'],
        tags: ['相册'],
      }),
      entry(105, '2', '即将上线', 'cover_star', { pgcColor: 'black', tags: ['预告'] }),
      entry(303, '1', '观演指南', 'cover_article', { tags: ['指南'] }),
      entry(304, '1', '场馆交通', 'cover_article', { tags: ['指南'] }),
      ...showcase(),
      entry(12, '2', '星悦湾宣传片', 'cover_sea', { content: 'pgc/clip_sea.webm', tags: ['宣传'] }),
      entry(13, '2', '后台探班', 'cover_star', { content: 'pgc/clip_star.webm', pgcShare: 'N', tags: ['探班'] }),
      ...Array.from({ length: 10 }, (_, i) =>
        entry(701 + i, '2', `精彩片段 ${i + 1}`, 'cover_star', { content: 'pgc/clip_star.webm', tags: ['片段'] }),
      ),
    ],
    publicVideos: [
      {
        pubId: 'pv-1',
        pubTitle: '城市文化短片',
        pubCover: 'pgc/cover_city.jpg',
        pubUrl: 'pgc/clip_city.webm',
        pubShare: 'Y',
      },
      {
        pubId: 'pv-2',
        pubTitle: '幕后故事',
        pubCover: 'pgc/cover_star.jpg',
        pubUrl: 'pgc/clip_star.webm',
        pubShare: 'N',
      },
    ],
    searchAdverts: [
      { adId: 501, adTitle: '我的点赞', adContent: '看看你点赞过的内容', adRoute: 'myLike', adRouteParameter: '5' },
      {
        adId: 502,
        adTitle: '巡演日记',
        adContent: '巡演日记连载中',
        adRoute: 'web:generator/pgc',
        adRouteParameter: '301',
      },
      { adId: 503, adTitle: '观演须知', adContent: '观演须知一览', adRoute: 'web:generator/pgc', adRouteParameter: '' },
      {
        adId: 504,
        adTitle: '乐评精选',
        adContent: '本周乐评精选',
        adRoute: 'web:generator/pgc?from=ad',
        adRouteParameter: '302',
      },
      { adId: 505, adTitle: '敬请期待', adContent: '更多内容敬请期待', adRoute: '', adRouteParameter: '' },
    ],
    // 13800138000 likes 25 videos, two albums and an article, newest first.
    likes: {
      1: [
        101,
        202,
        12,
        13,
        301,
        ...Array.from({ length: 12 }, (_, i) => 601 + 3 * i),
        201,
        ...Array.from({ length: 10 }, (_, i) => 701 + i),
      ],
    },
  };
}

/** 34 entries titled "演出精选 n" (every third a video): the keyword "演出" spans four pages. */
function showcase(): SeedContent[] {
  const clips = ['pgc/clip_sea.webm', 'pgc/clip_star.webm', 'pgc/clip_city.webm'];
  return Array.from({ length: 34 }, (_, i) => {
    const n = i + 1;
    if (n % 3 === 1) {
      return entry(600 + n, '2', `演出精选 ${n}`, 'cover_city', { content: clips[n % clips.length], tags: ['演出'] });
    }
    const album = n % 3 === 2;
    return entry(600 + n, album ? '3' : '1', `演出精选 ${n}`, album ? 'cover_album' : 'cover_article', {
      tags: ['演出'],
    });
  });
}
