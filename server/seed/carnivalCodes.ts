// Invite codes, marketing activities and their codes, and members in each real-name state.
import type { RealNameSeed } from './realName';
import type { SeedUser } from './users';

export interface SeedInviteDay {
  singleDayTicketId: number;
  ticketDate: string;
  carnivalName: string;
}

export interface SeedInviteCode {
  days: SeedInviteDay[];
  used: boolean;
}

export interface SeedActivity {
  activityPageImage: string;
  carnivalId: number;
  carnivalName: string;
  endDate: string;
  isHashCode: string;
  marketingActivityId: number;
  name: string;
  startDate: string;
}

/** What an activity code answers: 10000 with the gift text, or a refusal with its code and message. */
export type SeedActivityAnswer = { code: 10000; data: string } | { code: number; msg: string };

export interface CarnivalCodesSeed {
  inviteCodes: Map<string, SeedInviteCode>;
  activities: Map<number, SeedActivity>;
  /** Codes of the activities that need one. */
  activityCodes: Map<string, SeedActivityAnswer>;
  usedActivityCodes: Set<string>;
  /** "activityId:memberId" of members who took part in an activity without a code. */
  joined: Set<string>;
}

export const InviteCodes = { twoDays: 'YQ2DAYS', noDays: 'YQNODAYS', used: 'YQUSED' } as const;
export const ActivityIds = { withCode: 801, withoutCode: 802 } as const;
export const ActivityCodes = { gift: 'HD10000', expired: 'HD10001', busy: 'HD999' } as const;
export const ACTIVITY_GIFT_TEXT = '恭喜您获得星悦礼包一份，已放入您的账户';
export const ACTIVITY_JOINED_TEXT = '参与成功，礼包已放入您的账户';
/** Members in each real-name state: "100" not started, "200" in progress, "300" complete. */
export const RealNamePhones = {
  notStarted: '13700000100',
  inProgress: '13700000200',
  complete: '13700000300',
} as const;

const CHINA_OFFSET = 8 * 3600 * 1000;

/** The 12th and the 20th of the month after the current one (UTC+8), as "yyyy-MM-dd". */
export function comingMonthDays(now = Date.now()): [string, string] {
  const d = new Date(now + CHINA_OFFSET);
  const next = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1));
  const ym = next.toISOString().slice(0, 8);
  return [`${ym}12`, `${ym}20`];
}

export function createCarnivalCodesSeed(now = Date.now()): CarnivalCodesSeed {
  const [d12, d20] = comingMonthDays(now);
  const day = (singleDayTicketId: number, ticketDate: string) => ({
    singleDayTicketId,
    ticketDate,
    carnivalName: '星悦湾嘉年华',
  });
  const activity = (marketingActivityId: number, isHashCode: string, name: string): SeedActivity => ({
    activityPageImage: 'app/carnival/activity_page.webp',
    carnivalId: 1,
    carnivalName: '星悦湾嘉年华',
    endDate: `${d20} 23:59:59`,
    isHashCode,
    marketingActivityId,
    name,
    startDate: `${d12.slice(0, 8)}01 00:00:00`,
  });
  return {
    inviteCodes: new Map([
      [InviteCodes.twoDays, { days: [day(9101, d12), day(9102, d20)], used: false }],
      [InviteCodes.noDays, { days: [], used: false }],
      [InviteCodes.used, { days: [day(9101, d12)], used: true }],
    ]),
    activities: new Map([
      [ActivityIds.withCode, activity(ActivityIds.withCode, '1', '星悦礼包兑换')],
      [ActivityIds.withoutCode, activity(ActivityIds.withoutCode, '0', '星悦湾开园礼')],
    ]),
    activityCodes: new Map<string, SeedActivityAnswer>([
      [ActivityCodes.gift, { code: 10000, data: ACTIVITY_GIFT_TEXT }],
      [ActivityCodes.expired, { code: 10001, msg: '该兑换码已过期' }],
      [ActivityCodes.busy, { code: 999, msg: '系统繁忙，请稍后再试' }],
    ]),
    usedActivityCodes: new Set(),
    joined: new Set(),
  };
}

const member = (id: number, phone: string, realNameAuth: string): SeedUser => ({
  id,
  phone,
  nickname: `用户${phone.slice(-4)}`,
  headImgUrl: '',
  realNameAuth,
  province: '',
  city: '',
  realPhone: phone,
  gender: '',
  birthday: '',
  area: '',
  bindingWx: '0',
});

/** Adds the three real-name members (with identities for "200" and "300") after the members already seeded. */
export function addCarnivalCodesSeed(seed: { users: SeedUser[]; realName: RealNameSeed }): void {
  let id = Math.max(0, ...seed.users.map((u) => u.id));
  const states: [string, string][] = [
    [RealNamePhones.notStarted, '100'],
    [RealNamePhones.inProgress, '200'],
    [RealNamePhones.complete, '300'],
  ];
  for (const [phone, state] of states) {
    if (seed.users.some((u) => u.phone === phone)) continue;
    id += 1;
    seed.users.push(member(id, phone, state));
    if (state === '100') continue;
    seed.realName.byMember.set(id, {
      idType: '1',
      idTypeName: '中国居民身份证',
      realName: `测试${state}`,
      idNumber: `44010619900101${state}X`,
      realNameStatus: state,
      realNameTime: '2026-01-01 10:00:00',
    });
  }
}
