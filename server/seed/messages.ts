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

/** The earlier messages, newest first (the 23rd of December down to the 1st). */
const EARLIER: Pick<SeedMessage, 'msgTitle' | 'msgSubtitle' | 'msgRoute' | 'msgRouteParameter'>[] = [
  {
    msgTitle: '平台服务协议更新',
    msgSubtitle: '星悦湾平台服务协议已更新，点击查看更新后的条款',
    msgRoute: 'web:/agreements.html',
    msgRouteParameter: '7',
  },
  {
    msgTitle: '星悦湾新春音乐会开票',
    msgSubtitle: '星悦湾新春音乐会现已开票，点击查看场次与票档',
    msgRoute: 'performanceDetail',
    msgRouteParameter: '12',
  },
  { msgTitle: '门票已出票', msgSubtitle: '您购买的门票已出票，可在票夹中查看入场码', msgRoute: 'ticketList' },
  { msgTitle: '圣诞夜园区延时开放', msgSubtitle: '平安夜与圣诞夜园区开放至23:00，烟花20:00开始' },
  { msgTitle: '冬季演出季开启', msgSubtitle: '星悦湾冬季演出季正式开启，多场音乐会与话剧陆续上演' },
  { msgTitle: '实名购票提醒', msgSubtitle: '部分演出需实名购票，请提前添加实名持票人信息' },
  { msgTitle: '入园须知更新', msgSubtitle: '嘉年华入园请携带本人有效证件，并提前预约演出场次' },
  { msgTitle: '星悦豆使用说明', msgSubtitle: '星悦豆可在园区内消费及预约演出，未使用的金豆可申请退款' },
  { msgTitle: '订单支付提醒', msgSubtitle: '待支付订单超时将自动取消，请在支付时限内完成支付' },
  { msgTitle: '门票转赠上线', msgSubtitle: '已出票的门票可转赠给好友，好友领取后即可入场' },
  { msgTitle: '东区停车场开放', msgSubtitle: '星悦湾东区停车场已开放，演出当日凭票享停车优惠' },
  { msgTitle: '嘉年华门票开售', msgSubtitle: '星悦湾嘉年华单日票与礼包票现已开售' },
  { msgTitle: '系统维护公告', msgSubtitle: '12月11日02:00至04:00系统维护，期间暂停购票服务' },
  { msgTitle: '演出开场提醒', msgSubtitle: '请在演出开场前30分钟到场，凭入场码检票入场' },
  { msgTitle: '退票规则说明', msgSubtitle: '退票以各演出的退票规则为准，可在订单详情中申请' },
  { msgTitle: '完善个人资料', msgSubtitle: '完善个人资料，及时收到演出与活动推荐' },
  { msgTitle: '观景平台开放', msgSubtitle: '星悦湾大剧院二层观景平台已开放，欢迎演出前后参观' },
  { msgTitle: '周末创意市集', msgSubtitle: '本周末星悦湾广场举办创意市集，凭当日门票免费入场' },
  { msgTitle: '入场安检须知', msgSubtitle: '入场需接受安检，请勿携带打火机、自拍杆等物品' },
  { msgTitle: '降温提醒', msgSubtitle: '本周末气温下降，观看户外演出请注意保暖' },
  { msgTitle: '客服时间调整', msgSubtitle: '客服服务时间调整为每日9:00至21:00' },
  { msgTitle: '账号安全提醒', msgSubtitle: '请勿向他人透露短信验证码，谨防诈骗' },
  { msgTitle: '欢迎来到星悦湾', msgSubtitle: '演出、嘉年华与更多精彩现场，尽在星悦湾' },
];

/**
 * The seeded member has 29 messages, newest first: the operator's notices, then the 23 earlier ones (a web target,
 * an app route, a route without parameter, then none); others none.
 */
export function messageTemplate(memberId: number): SeedMessage[] {
  if (memberId !== 1) return [];
  const all = NOTICES.concat(EARLIER);
  return all.map((message, i): SeedMessage => {
    const n = all.length - i;
    return {
      msgId: 7000 + n,
      ...message,
      msgActualPublishTime: `2026-12-${pad(n)} 10:00:00`,
      msgRouteType: 1,
      readStatus: 1,
    };
  });
}
