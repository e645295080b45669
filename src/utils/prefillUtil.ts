import { runInAction } from 'mobx';
import { StorageKeyPrefixes } from '@/config/storageKeys';
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import type { PerformInfo } from '@/models/pages/performances/performSessionModel';
import { PrefillInfoModel, prefillLogText } from '@/models/pages/performances/prefillInfoModel';
import { getTimeStampFromStr } from '@/models/timeStamp';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';

/** What the writers read and write of the ordering store. */
export interface PrefillHost {
  readonly checkedPerformSession: PerformInfo | null;
  readonly performDetail: PerformDetailModel | null;
  prefillData: PrefillInfoModel | null;
}

export function getPrefillKey(projectId: number): string {
  return `${StorageKeyPrefixes.prefillInfo}${projectId}`;
}

// Every read-change-write of one project's record waits for the previous one, so two overlapping writers
// (the buyer picker writes two fields for one tap) both keep their field.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, run: () => Promise<T>): Promise<T> {
  const next = (queues.get(key) ?? Promise.resolve()).then(run);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

/** Settles once every record write of the project asked for so far has finished (a page opening reads after them). */
export function prefillSettled(projectId: number): Promise<void> {
  return inTurn(getPrefillKey(projectId), async () => undefined);
}

/** A local date-time text in ms; 0 for none, empty or unreadable. */
function timeOf(text: string | null | undefined): number {
  try {
    return getTimeStampFromStr(text) ?? 0;
  } catch {
    return 0;
  }
}

async function readStored(key: string): Promise<PrefillInfoModel | null> {
  if (!(await LocalStorage.containKey(key))) return null;
  try {
    const map = await LocalStorage.getItem(key);
    LogUtil.info(`预填信息 获取到jsonMap：${prefillLogText(map)}`);
    return PrefillInfoModel.fromJson(map);
  } catch {
    // Not a JSON object: as good as expired.
    return new PrefillInfoModel({ expireTime: 0 });
  }
}

/** The project's record while now < its "expireTime"; an expired (or unreadable) record is removed. */
export function getPrefillInfo(projectId: number): Promise<PrefillInfoModel | null> {
  const key = getPrefillKey(projectId);
  return inTurn(key, async () => {
    const record = await readStored(key);
    if (!record) return null;
    if (Date.now() < record.expireTime) return record;
    void LocalStorage.clearItem(key).catch(() => undefined);
    return null;
  });
}

/**
 * Stores a fresh record for a project opened without one, valid until the project's end date; the store's
 * `prefillData` is left as it is.
 */
export function createFreshPrefill(projectId: number, projectEndDate: string | null | undefined): Promise<void> {
  const key = getPrefillKey(projectId);
  const record = new PrefillInfoModel({ projectId, expireTime: timeOf(projectEndDate) });
  return inTurn(key, async () => {
    await LocalStorage.setItem(key, record.toJson());
  });
}

/** The whole-form save: the record as given, in turn with the field writers; sets `prefillData`. */
export function savePrefillInfo(host: PrefillHost, record: PrefillInfoModel): Promise<void> {
  const key = getPrefillKey(record.projectId);
  return inTurn(key, async () => {
    await LocalStorage.setItem(key, record.toJson());
    runInAction(() => {
      host.prefillData = record;
    });
  });
}

/** The end of the chosen session, else of the project, so a new record never expires at once. */
export function prefillExpiry(host: PrefillHost): number {
  return timeOf(host.checkedPerformSession?.endTime) || timeOf(host.performDetail?.projectEndDate);
}

/** One field writer: copies the stored record (its validity included) or starts one, and replaces the fields. */
function updateFields(host: PrefillHost, projectId: number, fields: Partial<PrefillInfoModel>): Promise<void> {
  const key = getPrefillKey(projectId);
  return inTurn(key, async () => {
    const stored = (await LocalStorage.containKey(key)) ? await LocalStorage.getItem(key).catch(() => null) : null;
    const record = stored
      ? PrefillInfoModel.fromJson(stored).copy(fields)
      : new PrefillInfoModel({ projectId, expireTime: prefillExpiry(host), ...fields });
    await LocalStorage.setItem(key, record.toJson());
    runInAction(() => {
      host.prefillData = record;
    });
  });
}

export const updateFillContactsName = (host: PrefillHost, projectId: number, contactsName: string) =>
  updateFields(host, projectId, { contactsName });

export const updateFillContactsPhone = (host: PrefillHost, projectId: number, contactsPhone: string) =>
  updateFields(host, projectId, { contactsPhone });

/**
 * Keeps, in the order of the account's buyer list, the given ids of buyers the account still has.
 * `buyers` is that list (`MineStore.idCardList`).
 */
export function updateFillSelUserIds(
  host: PrefillHost,
  projectId: number,
  ids: readonly number[],
  buyers: readonly { frequentContactsId?: number | null }[],
): Promise<void> {
  const given = new Set(ids);
  const selectUserIds: number[] = [];
  for (const buyer of buyers) {
    const id = buyer.frequentContactsId;
    if (id != null && given.has(id) && !selectUserIds.includes(id)) selectUserIds.push(id);
  }
  return updateFields(host, projectId, { selectUserIds });
}

export const updateFillSelectNum = (host: PrefillHost, projectId: number, selectNum: number) =>
  updateFields(host, projectId, { selectNum });

export const updateFillSeatId = (host: PrefillHost, projectId: number, seatId: number, performId: number) =>
  updateFields(host, projectId, { seatId, performId });

export const updateFillPerformId = (host: PrefillHost, projectId: number, performId: number) =>
  updateFields(host, projectId, { performId });

export const updateFillSelectDate = (host: PrefillHost, projectId: number, selectDate: string) =>
  updateFields(host, projectId, { selectDate });

export const updateFillSelAddressId = (host: PrefillHost, projectId: number, selAddressId: number) =>
  updateFields(host, projectId, { selAddressId });

export function updateFillDeliveryType(host: PrefillHost, projectId: number, deliveryType: number): Promise<void> {
  LogUtil.info('updateFillDeliveryType');
  return updateFields(host, projectId, { deliveryType });
}
