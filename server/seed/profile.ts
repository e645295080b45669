import type { SeedMessage } from './messages';
// Real-name buyers and delivery addresses of the stand-in's members.

export interface SeedBuyer {
  frequentContactsId: number;
  name: string;
  /** The document number as the list shows it (masked). */
  idCard: string;
  idType: string;
  idTypeCode: string;
  phone: string;
  /** Keyed digest of the full number (the number itself is never kept); absent for seeded holders. */
  numberDigest?: string;
}

export interface SeedAddress {
  id: number;
  memberId: number;
  consigneeName: string;
  mobile: string;
  mobileUnReal: string;
  province: string;
  city: string;
  district: string;
  consigneeAddress: string;
  defaultAddress: number;
  phone: string | null;
  postCode: string | null;
}

export interface MemberLists {
  buyers: SeedBuyer[];
  addresses: SeedAddress[];
}

export interface ProfileSeed {
  /** Per member id; the seeded members' lists are made from the template, any other member's start empty. */
  byMember: Map<number, MemberLists>;
  /** Each member's messages, made from the template on first use. */
  messages: Map<number, SeedMessage[]>;
  /** What each avatar upload carried (its parts' names), for tests. */
  uploads: { fileName: string; fileType: string; pathPrefix: string }[];
  /** Ids of created holders are never reused: an app merging lists by id would keep a deleted one's record. */
  nextHolderId: number;
}

const mask = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

const buyer = (id: number, name: string, idTypeCode: string, idCard: string): SeedBuyer => ({
  frequentContactsId: id,
  name,
  idCard,
  idType: idTypeCode,
  idTypeCode,
  phone: '',
});

function template(memberId: number): MemberLists {
  const address = (
    id: number,
    consigneeName: string,
    mobile: string,
    district: string,
    consigneeAddress: string,
    defaultAddress: number,
  ): SeedAddress => ({
    id,
    memberId,
    consigneeName,
    mobile,
    mobileUnReal: mask(mobile),
    province: '广东省',
    city: '广州市',
    district,
    consigneeAddress,
    defaultAddress,
    phone: null,
    postCode: null,
  });
  return {
    buyers: [
      buyer(9001, '张三', '1', '4401**********1234'),
      buyer(9002, '李四', '1', '4401**********5678'),
      buyer(9003, '陈五', '2', 'H1****78'),
      buyer(9004, 'Tom Lee', '4', 'E1****99'),
    ],
    addresses: [
      address(8001, '张三', '13800138000', '天河区', '珠江新城华夏路10号', 1),
      address(8002, '李四', '13900139000', '海珠区', '新港中路397号', 0),
    ],
  };
}

export function createProfileSeed(): ProfileSeed {
  return { byMember: new Map(), messages: new Map(), uploads: [], nextHolderId: 9501 };
}

/** Gives a seeded member the template's buyers and addresses. */
export function seedMemberLists(seed: ProfileSeed, memberId: number): void {
  seed.byMember.set(memberId, template(memberId));
}

/** The member's buyers and addresses; a member the seed did not make has none until they add some. */
export function memberLists(seed: ProfileSeed, memberId: number): MemberLists {
  let lists = seed.byMember.get(memberId);
  if (!lists) {
    lists = { buyers: [], addresses: [] };
    seed.byMember.set(memberId, lists);
  }
  return lists;
}
