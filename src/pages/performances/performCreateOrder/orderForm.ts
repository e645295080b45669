/*
 * Holds the order form's decisions apart from the page: which stored buyers to choose again, and
 * what a save would write. The functions take the store or plain values and return a result
 * without changing their inputs, so the caller does the writing and shows the messages. The set
 * size ties the two directions together: refilling multiplies it by the quantity to get a buyer
 * limit, and saving divides the number of buyers by it to get the quantity.
 */
import { Utils } from '@/common/utils';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import type { PerformInfo, SeatInfoModel } from '@/models/pages/performances/performSessionModel';
import { PrefillInfoModel, ticketCountInCombine } from '@/models/pages/performances/prefillInfoModel';
import { getTimeStampFromStr } from '@/models/timeStamp';
import { acceptedCardTypes, demandsRealName, type OrderFormStore, oneBuyerPerOrder } from './formStore';

/**
 * The deliveryType that needs an address and takes its contact from it.
 */
const EXPRESS = 2;

/** Tickets per set when only combined tickets are bought; 1 otherwise. */
export function perSetCount(seatInfo: SeatInfoModel | null | undefined): number {
  // A missing list counts as empty, so absent seat info gives 1.
  const combined = seatInfo?.combineTicketVos ?? [];
  const ordinary = seatInfo?.ordinaryTicketVos ?? [];
  return combined.length > 0 && ordinary.length === 0 ? ticketCountInCombine(combined) : 1;
}

/**
 * The order of recordIds is the order of preference when buyers must be dropped. In prefill mode
 * num and seatInfo have no effect on the result.
 */
export interface RefillInput {
  recordIds: readonly number[] | null | undefined;
  buyers: readonly FrequentContactModel[];
  seatInfo: SeatInfoModel | null;
  num: number;
  session: PerformInfo | null;
  prefill: boolean;
}

/** The buyers chosen again from the record, and the ids to write back when buyers were dropped (order mode). */
export function refillBuyers(i: RefillInput): { chosen: FrequentContactModel[]; rewrite: number[] | null } {
  const ids = i.recordIds ?? [];
  // With no stored ids there is nothing to correct, so the record is not rewritten.
  if (ids.length === 0) return { chosen: [], rewrite: null };
  // An order for 1 set of 2 tickets allows 2 buyers; a prefill allows as many as were stored.
  let limit = i.prefill ? ids.length : perSetCount(i.seatInfo) * i.num;
  if (oneBuyerPerOrder(i.session)) limit = 1;
  const found: FrequentContactModel[] = [];
  for (const id of ids) {
    // Searching id by id keeps the record's order. Ids without a matching buyer are skipped and
    // take up no place.
    const buyer = i.buyers.find((b) => b.frequentContactsId === id);
    if (buyer) found.push(buyer);
  }
  // A prefill is shortened only when isOneOrderOneCard is 1; an order is shortened whenever more
  // buyers were found than fit.
  const cut = (!i.prefill || i.session?.isOneOrderOneCard === 1) && limit < found.length;
  const kept = cut ? found.slice(0, limit) : found;
  const accepted = acceptedCardTypes(i.session);
  // Without a session no card type can be checked, so nobody is kept at this step. A buyer without
  // a type code is refused as well.
  const chosen = i.session ? kept.filter((b) => b.idTypeCode != null && accepted.includes(b.idTypeCode)) : [];
  // Refused buyers free places, which go to those behind the cut without a type check: limit 2
  // with one refusal takes one more. If nothing was cut, the slice is empty and the places stay
  // free.
  if (chosen.length < limit) chosen.push(...found.slice(kept.length, kept.length + (limit - chosen.length)));
  // A limit of 0 yields [], not null, and so empties the record.
  const rewrite = limit < found.length && !i.prefill ? chosen.map((b) => b.frequentContactsId) : null;
  return { chosen, rewrite };
}

/** The whole-form save: the record to write, or the message of the first failing check. */
export type PrefillPlan = { kind: 'invalid'; message: string } | { kind: 'save'; record: PrefillInfoModel };

export function planPrefillSave(store: OrderFormStore, accountBuyers: readonly FrequentContactModel[]): PrefillPlan {
  const session = store.checkedPerformSession;
  let name: string;
  let phone: string;
  let addressId = 0;
  // For express the contact comes from the address alone; the name and phone typed into the form
  // are ignored.
  if (store.checkedDelivery?.deliveryType === EXPRESS) {
    const address = store.selectedAddress;
    if (!address) return { kind: 'invalid', message: '请选择收货地址' };
    name = address.consigneeName ?? '';
    phone = address.mobile ?? '';
    addressId = address.id ?? 0;
  } else {
    name = store.contactName ?? '';
    phone = store.contactPhone ?? '';
  }
  // The order of the checks decides which message appears when several things are missing:
  // address, buyers, name, phone, then the phone's format.
  if (demandsRealName(session) && store.checkedIdCardList.length === 0) {
    return { kind: 'invalid', message: '请选择实名持票人' };
  }
  if (!name) return { kind: 'invalid', message: '请输入联系人名称' };
  if (!phone) return { kind: 'invalid', message: '请输入联系人手机号' };
  if (!Utils.isPhoneNumber(phone)) return { kind: 'invalid', message: '请输入正确的联系人手机号' };

  // The chosen buyers in the order of the account's list; ids the account no longer has are dropped.
  const chosen = new Set(store.checkedIdCardList.map((b) => b.frequentContactsId));
  const ids = accountBuyers.filter((b) => chosen.has(b.frequentContactsId)).map((b) => b.frequentContactsId);

  const combined = store.seatInfo?.combineTicketVos ?? [];
  const ordinary = store.seatInfo?.ordinaryTicketVos ?? [];
  // Stays 1 when the seat info has both kinds of ticket or neither.
  let selectNum = 1;
  if (combined.length > 0 && ordinary.length === 0) {
    const perSet = ticketCountInCombine(combined);
    // Three buyers for sets of 2 leave a remainder of 1 and are refused. A session with one buyer
    // per order is exempt, since its buyers do not fill a set.
    if (ids.length % perSet !== 0 && !oneBuyerPerOrder(session)) {
      return { kind: 'invalid', message: `当前套票含${perSet}张票，请选择整套数量的持票人` };
    }
    selectNum = Math.floor(ids.length / perSet);
  } else if (ordinary.length > 0 && combined.length === 0) {
    selectNum = ids.length;
  }

  let expireTime = 0;
  try {
    // An absent or unreadable end time must not block the save, so both a null result and a thrown
    // error end in 0.
    expireTime = getTimeStampFromStr(session?.endTime) ?? 0;
  } catch {
    expireTime = 0;
  }
  const record = new PrefillInfoModel({
    projectId: store.performDetail?.projectId ?? 0,
    selectUserIds: ids,
    contactsName: name,
    contactsPhone: phone,
    selAddressId: addressId,
    expireTime,
    deliveryType: store.checkedDelivery?.deliveryType ?? null,
    performId: session?.id ?? null,
    seatId: store.checkedSeatPlan?.seatPlanId ?? null,
    selectNum,
    selectDate: store.checkedTicketDate,
  });
  return { kind: 'save', record };
}

/** The seat-plan ids of every session offered (not only the chosen one), in list order. */
export function offeredSeatPlanIds(sessions: readonly PerformInfo[]): number[] {
  // Sessions without seat plans add nothing, and an id that occurs in several sessions is kept
  // each time.
  return sessions.flatMap((s) => (s.seatPlans ?? []).map((p) => p.seatPlanId));
}
