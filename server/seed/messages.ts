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

/** The seeded member has 23 messages, newest first (a web target, an app route, a route without parameter, none); others none. */
export function messageTemplate(memberId: number): SeedMessage[] {
  if (memberId !== 1) return [];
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
