// The content book of the stand-in: the operator's videos, photo albums and articles, and who liked which.
// Pictures and clips are paths on the asset host; the routes make them absolute.
import { ActivityIds, InviteCodes } from './carnivalCodes';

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
  /** An article's paragraphs, shown by its web page. */
  body?: string[];
  /** Buttons of the article's web page, each opening an app page through the bridge. */
  links?: SeedPageLink[];
}

/** A button of an operator web page that opens an app page ("navigatePage"), with the arguments that page reads. */
export interface SeedPageLink {
  text: string;
  page: string;
  params?: Record<string, unknown>;
}

/** An activity page of the operator (the home activity cards and banners open them by id). */
export interface SeedActivityPage {
  id: number;
  title: string;
  cover: string;
  body: string[];
  links: SeedPageLink[];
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
  activities: SeedActivityPage[];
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
      ...homeArticles(),
    ],
    activities: activityPages(),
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
      {
        adId: 505,
        adTitle: '狂欢节攻略',
        adContent: '星悦湾狂欢节全攻略',
        adRoute: 'web:generator/pgc',
        adRouteParameter: '500',
      },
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

/** The articles the home cards open (ids 500 to 503). */
function homeArticles(): SeedContent[] {
  return [
    entry(500, '1', '星悦湾狂欢节全攻略', 'cover_article', {
      tags: ['攻略'],
      body: [
        '狂欢节期间园区每天 9:30 开园，22:00 闭园，夜场烟花在 20:00 准时开始。',
        '入园请出示电子票入场码；星悦豆可在园内餐饮与游乐项目使用，付款码在「我的」页面随时可用。',
        '错过了开幕夜？先看看海边音乐节的现场视频。',
      ],
      links: [{ text: '观看现场视频', page: 'pgcVideoDetails', params: { id: 101 } }],
    }),
    entry(501, '1', '走进后台：一场戏的诞生', 'cover_article', {
      tags: ['后台'],
      body: ['从剧本围读到首演谢幕，一台戏要经过三个月的排练。', '这一期我们跟着舞台监督，走完首演前的最后一天。'],
    }),
    entry(502, '1', '乐队访谈', 'cover_article', {
      tags: ['访谈'],
      body: ['巡回演唱会的乐手们聊了聊他们最难忘的一场返场。'],
    }),
    entry(503, '1', '舞美设计揭秘', 'cover_article', {
      tags: ['舞美'],
      body: ['一块会变色的天幕，背后是两百多盏灯和一张精确到秒的灯光表。'],
    }),
  ];
}

/** The carnival activity whose show sessions the stand-in seeds. */
export const CARNIVAL_SESSION_ACTIVITY_ID = 7;

/**
 * The activity pages of the home cards and banners, and the invitation of the invite message. Their buttons name
 * the codes, activities and carnival sessions the other books seed.
 */
function activityPages(): SeedActivityPage[] {
  return [
    {
      id: 61,
      title: '星悦湾跨年撕日历',
      cover: 'pgc/cover_city.jpg',
      body: ['每天撕下一页，看看今天的星悦湾有什么演出。', '连续打卡七天，可在嘉年华现场领取定制日历一本。'],
      links: [],
    },
    {
      id: 62,
      title: '打卡赢周边',
      cover: 'pgc/cover_album.jpg',
      body: ['集齐园区五个地标的打卡印章，即可获得星悦礼包兑换码。', '收到好友分享的演出票兑换码？也可以在这里兑票。'],
      links: [
        { text: '去兑换', page: 'coverActivityCode', params: { id: String(ActivityIds.withCode) } },
        { text: '去兑票', page: 'convertTicket' },
      ],
    },
    {
      id: 63,
      title: '嘉年华演出场次预约',
      cover: 'pgc/cover_sea.jpg',
      body: ['星光巡游、水上飞人秀与夜场烟花每日限量开放，使用星悦豆预约场次。'],
      links: [
        { text: '预约场次', page: 'sessionAppointment', params: { carnivalActivityId: CARNIVAL_SESSION_ACTIVITY_ID } },
      ],
    },
    {
      id: 64,
      title: '星悦湾嘉年华邀请函',
      cover: 'pgc/cover_star.jpg',
      body: ['诚邀您来星悦湾嘉年华。使用邀请码选择入园日期，凭票入园。', `邀请码：${InviteCodes.twoDays}`],
      links: [{ text: '立即使用', page: 'covertInviteCode', params: { inviteCode: InviteCodes.twoDays } }],
    },
  ];
}
