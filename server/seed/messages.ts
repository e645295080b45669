// The operator's messages to the stand-in's members.

export interface SeedMessage {
  msgId: number;
  msgTitle?: string;
  msgSubtitle?: string;
  msgActualPublishTime?: string;
  /** An app route, or a path on the web host (written "web:/path"; the list gives the full address). */
  msgRoute?: string;
  msgRouteParameter?: string;
  msgRouteType?: number;
  /** 1 unread, 0 read. */
  readStatus: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The operator's notices of the seeded member, newest first: each opens the page it tells about. */
const NOTICES: Pick<SeedMessage, 'msgTitle' | 'msgSubtitle' | 'msgRoute' | 'msgRouteParameter'>[] = [
  {
    msgTitle: '您有一张邀请函',
    msgSubtitle: '星悦湾嘉年华邀请您入园，点击查看邀请函',
    msgRoute: 'web:/performancePgc.html#/pgcActivity',
    msgRouteParameter: '64',
  },
  {
    msgTitle: '后台相册上新',
    msgSubtitle: '新一期后台相册已上线，快来看看',
    msgRoute: 'photoAlbum',
    msgRouteParameter: '201',
  },
  {
    msgTitle: '城市文化短片上线',
    msgSubtitle: '星悦湾出品的城市文化短片正在播出',
    msgRoute: 'publicVideoDetails',
    msgRouteParameter: 'pv-1',
  },
  { msgTitle: '您的星悦豆账单已出', msgSubtitle: '点击查看本月星悦豆收支明细', msgRoute: 'billList' },
  { msgTitle: '星悦豆退款服务', msgSubtitle: '未使用的星悦豆可申请退款', msgRoute: 'refundTokenHome' },
  { msgTitle: '电子发票已开具', msgSubtitle: '您申请的电子发票已开具，可在开票记录中查看', msgRoute: 'invoiceList' },
];

/**
 * The seeded member has 29 messages, newest first: the operator's notices, then 23 numbered ones (a web target, an
 * app route, a route without parameter, none); others none.
 */
export function messageTemplate(memberId: number): SeedMessage[] {
  if (memberId !== 1) return [];
  const notices = NOTICES.map((notice, i): SeedMessage => {
    const n = 23 + NOTICES.length - i;
    return {
      msgId: 7000 + n,
      ...notice,
      msgActualPublishTime: `2026-12-${pad(n)} 10:00:00`,
      msgRouteType: 1,
      readStatus: 1,
    };
  });
  return notices.concat(numbered());
}

function numbered(): SeedMessage[] {
  return Array.from({ length: 23 }, (_, i) => {
    const n = 23 - i;
    const m: SeedMessage = {
      msgId: 7000 + n,
      msgTitle: `系统消息${n}`,
      msgSubtitle: `这是第${n}条消息的内容`,
      msgActualPublishTime: `2026-12-${pad(n)} 10:00:00`,
      msgRouteType: 1,
      readStatus: 1,
    };
    if (n === 23) Object.assign(m, { msgRoute: 'web:/agreements.html', msgRouteParameter: '7' });
    if (n === 22) Object.assign(m, { msgRoute: 'performanceDetail', msgRouteParameter: '12' });
    if (n === 21) Object.assign(m, { msgRoute: 'ticketList' });
    if (n === 20) {
      delete m.msgTitle;
      delete m.msgSubtitle;
    }
    return m;
  });
}
