/*
 * Serves a member's ticket holders and delivery addresses: listing, adding and deleting both, and
 * editing addresses. Each handler resolves the user first and then works on that member's lists
 * inside the shared profile state, changing them in place so that later requests see the result.
 * Input is checked completely before anything is written, and a refusal is returned as an envelope
 * with a code and a message. A new holder arrives as a sealed record that is opened, parsed and
 * checked; what gets stored is a masked number and a digest.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { decryptHolder } from '../holderCipher';
import { memberLists, type SeedAddress, type SeedBuyer } from '../seed/profile';
import type { StandIn } from '../standin';
import { idParam, optionalIdParam } from './bodyInt';

/**
 * Also the code for a full list and for a repeated holder, so the message is what tells those
 * cases apart.
 */
export const PROFILE_BAD_INPUT = 20001;
export const ADDRESS_GONE = 15038;
export const BEARER_GONE = 15040;
export const MAX_ADDRESSES = 5;
export const MAX_BEARERS = 8;
/** The longest name, region or street an address takes, as the address form allows. */
const TEXT_MAX = 128;

const PHONE = /^1[3-9]\d{9}$/;
/**
 * The last place takes a digit or a capital X, which is why the number is upper-cased before this
 * test.
 */
const ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
/**
 * Keyed by the record's idType as text. The patterns are anchored at both ends, so the whole
 * number has to fit, and they see it trimmed and upper-cased: a typed h12345678 passes rule '2' as
 * H12345678.
 */
const CARD_RULES: Record<string, RegExp> = {
  '1': ID_CARD,
  '2': /^([HM])\d{8}$/,
  '3': /^\d{8}$/,
  '4': /^[a-zA-Z0-9]{4,16}$/,
  '5': /^[\u4E00-\u9FA5](字第)([0-9a-zA-Z]{4,8})(号?)$/,
};

/**
 * Anything but a string becomes '', so a numeric idType of 1 is refused as if it were left out.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

// Full document numbers are never kept: only a keyed digest, to refuse a number already held.
const DIGEST_KEY = randomBytes(32);
/**
 * The type is part of the digest, so one number under two card types counts as two documents. The
 * key is drawn when the module loads, so digests can be compared only within one run of the
 * process.
 */
export function holderDigest(idType: string, idCard: string): string {
  return createHmac('sha256', DIGEST_KEY).update(`${idType}:${idCard.toUpperCase()}`).digest('hex');
}

/** The number as the holder list shows it. */
export function maskHolderNumber(n: string): string {
  // 18 characters show 4 + 4 with ten stars between; a 9-character E00000006 shows 2 + 2 as
  // E0*****06.
  const keep = n.length >= 15 ? 4 : 2;
  // Without this, a 4-character number would be shown whole and a shorter one would pass a
  // negative count to repeat, which throws.
  if (n.length <= keep * 2) return '*'.repeat(n.length);
  return `${n.slice(0, keep)}${'*'.repeat(n.length - keep * 2)}${n.slice(-keep)}`;
}

/**
 * Copies field by field so that numberDigest stays out of the answers.
 */
const listed = (b: SeedBuyer) => ({
  frequentContactsId: b.frequentContactsId,
  idCard: b.idCard,
  idType: b.idType,
  idTypeCode: b.idTypeCode,
  name: b.name,
  phone: b.phone,
});

/** The member's real-name buyers and delivery addresses. */
export default function buyers(s: StandIn): void {
  const listsOf = (memberId: number) => memberLists(s.state.data.profile, memberId);

  s.api.get('/member/member/bearer/app/list', async (req) => {
    const user = s.requireUser(req);
    return ok(listsOf(user.id).buyers.map(listed));
  });

  s.api.get('/member/app/address/list', async (req) => {
    const user = s.requireUser(req);
    return ok(listsOf(user.id).addresses);
  });

  /** A new address (`id` undefined) or the member's address of that id. */
  const saveAddress = (req: FastifyRequest, id?: number | null) => {
    const memberId = s.requireUser(req).id;
    const body = s.params(req);
    // Only undefined means new. A null id counts as an edit, matches no address and ends in the
    // refusal below.
    const isNew = id === undefined;
    const lists = listsOf(memberId);
    const consigneeName = text(body.consigneeName);
    const mobile = text(body.mobile);
    const province = text(body.province);
    const city = text(body.city);
    const district = text(body.district);
    const consigneeAddress = text(body.consigneeAddress);
    const existing = isNew ? undefined : lists.addresses.find((a) => a.id === id);
    // Comes before the field checks, so an edit of a deleted address says so even when its fields
    // are wrong too.
    if (!isNew && !existing) return fail(ADDRESS_GONE, '该收货地址已删除');
    if (!consigneeName || consigneeName.length > TEXT_MAX) return fail(PROFILE_BAD_INPUT, '请输入收货人姓名');
    if (!PHONE.test(mobile)) return fail(PROFILE_BAD_INPUT, '请输入正确的手机号');
    if (!province || !city || !district || [province, city, district].some((r) => r.length > TEXT_MAX))
      return fail(PROFILE_BAD_INPUT, '请选择所在地区');
    if (!consigneeAddress || consigneeAddress.length > TEXT_MAX) return fail(PROFILE_BAD_INPUT, '请输入详细地址');
    if (isNew && lists.addresses.length >= MAX_ADDRESSES) {
      return fail(PROFILE_BAD_INPUT, `最多可添加${MAX_ADDRESSES}个收货地址`);
    }
    // A flag left out means 0, while null or a value above 1 is refused. This is the last check
    // before the first write.
    const flag = optionalIdParam(req, 'defaultAddress');
    if (flag === null || (flag !== undefined && flag > 1)) return fail(PROFILE_BAD_INPUT, '参数错误');
    const defaultAddress = flag === 1 ? 1 : 0;
    // mobileUnReal is rebuilt on each save to stay in step with mobile: 13700137000 gives
    // 137****7000.
    const fields = {
      consigneeName,
      mobile,
      mobileUnReal: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
      province,
      city,
      district,
      consigneeAddress,
      defaultAddress,
    };
    // An edit writes into the stored object itself, keeping its id and the fields not sent. A new
    // id is one above the highest in the list but at least 8101, which also covers an empty list.
    const saved: SeedAddress = existing
      ? Object.assign(existing, fields)
      : {
          id: Math.max(8100, ...lists.addresses.map((a) => a.id)) + 1,
          memberId,
          phone: null,
          postCode: null,
          ...fields,
        };
    if (!existing) lists.addresses.push(saved);
    // One default per member.
    if (defaultAddress === 1) for (const a of lists.addresses) if (a !== saved) a.defaultAddress = 0;
    return ok(saved);
  };

  s.api.post('/member/app/address', async (req) => saveAddress(req));
  s.api.put('/member/app/address', async (req) => saveAddress(req, idParam(req, 'id')));
  s.api.delete('/member/app/address', async (req) => {
    const lists = listsOf(s.requireUser(req).id);
    const at = lists.addresses.findIndex((a) => a.id === idParam(req, 'id'));
    if (at < 0) return fail(ADDRESS_GONE, '该收货地址已删除');
    lists.addresses.splice(at, 1);
    return ok(null);
  });

  s.api.post('/member/member/bearer/app/addV2', async (req) => {
    const lists = listsOf(s.requireUser(req).id);
    const plain = decryptHolder(text(s.params(req).encryptString));
    let record: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = plain === null ? null : JSON.parse(plain);
      // Both null and arrays have typeof 'object', so they are ruled out here; the field reads
      // below need a plain record.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) record = parsed as Record<string, unknown>;
    } catch {
      record = null;
    }
    if (!record) return fail(PROFILE_BAD_INPUT, '持票人信息有误');
    let name = '';
    try {
      // Trimmed again after decoding because an encoded space (%20) survives the first trim. A
      // malformed escape throws and is answered like a missing name.
      name = decodeURIComponent(text(record.name)).trim();
    } catch {
      return fail(PROFILE_BAD_INPUT, '请输入证件姓名');
    }
    const idType = text(record.idType);
    const idCard = text(record.idCard).toUpperCase();
    const phone = text(record.phone);
    if (!name || name.length > 40) return fail(PROFILE_BAD_INPUT, '请输入证件姓名');
    const rule = CARD_RULES[idType];
    if (!rule) return fail(PROFILE_BAD_INPUT, '请选择证件类型');
    if (!rule.test(idCard)) return fail(PROFILE_BAD_INPUT, '请输入正确的证件号');
    // The phone is optional: an empty one passes and is stored as ''.
    if (phone && !PHONE.test(phone)) return fail(PROFILE_BAD_INPUT, '请输入正确的手机号');
    const digest = holderDigest(idType, idCard);
    // Checked before the limit, so repeating a document on a full list is reported as a repeat.
    if (lists.buyers.some((b) => b.numberDigest === digest)) return fail(PROFILE_BAD_INPUT, '该证件已添加为持票人');
    if (lists.buyers.length >= MAX_BEARERS) return fail(PROFILE_BAD_INPUT, `最多可添加${MAX_BEARERS}位持票人`);
    // The id comes from one counter shared by the members and not turned back on deletion, so an
    // old id cannot come to mean another holder.
    const created: SeedBuyer = {
      frequentContactsId: s.state.data.profile.nextHolderId++,
      name,
      idCard: maskHolderNumber(idCard),
      idType,
      idTypeCode: idType,
      phone,
      numberDigest: digest,
    };
    lists.buyers.push(created);
    return ok(listed(created));
  });

  s.api.post('/member/member/bearer/app/delete', async (req) => {
    const lists = listsOf(s.requireUser(req).id);
    const at = lists.buyers.findIndex((b) => b.frequentContactsId === idParam(req, 'frequentContactsId'));
    if (at < 0) return fail(BEARER_GONE, '该持票人已删除');
    lists.buyers.splice(at, 1);
    return ok(null);
  });
}
