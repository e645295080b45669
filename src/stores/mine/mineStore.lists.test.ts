/*
 * Checks how `MineStore` keeps its buyer and address lists when loads succeed, are refused or fail
 * in transport. `storeAnswering` maps request paths to answers and takes both stores from one
 * registry, which lets an address reload reach the order form's selection. Most tests load once,
 * change the answer and load again, so that the second result shows what was kept and what was
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { AddressListModel } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { Toast } from '@/utils/toast';
import { CreatePerformOrderStore } from '../performances/createPerformOrderStore';
import { MineStore } from './mineStore';

const buyer = (id: number, name: string) => ({ frequentContactsId: id, name, idTypeCode: '1', idCard: 'x' });
/**
 * `defaultAddress` is 0 unless a third argument is given; tests vary the id and name because those
 * decide matching and what is shown.
 */
const address = (id: number, consigneeName: string, defaultAddress = 0) => ({
  id,
  memberId: 1,
  consigneeName,
  consigneeAddress: '路1号',
  defaultAddress,
  mobile: '13800138000',
});

/**
 * Builds a fresh registry per call, so no list or loading flag carries over from another test.
 * `httpGet` is returned too, for checking the arguments it received.
 */
function storeAnswering(answers: Record<string, () => HttpsModel | Promise<HttpsModel>>) {
  const httpGet = vi.fn(async (path: string, _o?: unknown) => {
    const answer = answers[path];
    // An unlisted path rejects the request, so a call the test did not plan for shows up as an
    // error rather than as an empty answer.
    if (!answer) throw new Error(`unexpected ${path}`);
    return answer();
  });
  const registry = new StoreRegistry({ httpGet } as unknown as HttpsApi);
  return { mine: registry.get(MineStore), order: registry.get(CreatePerformOrderStore), httpGet };
}

describe('the buyers and addresses of the member store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('merges buyers: a second load appends only new ids and keeps held records as they are', async () => {
    let rows = [buyer(1, '张三'), buyer(2, '李四')];
    const { mine, httpGet } = storeAnswering({
      'member/member/bearer/app/list': () => new HttpsModel(10000, '', rows),
    });
    // The flag is already true before the first request; it means "not loaded yet" as well as
    // "loading".
    expect(mine.isLoadingIdCardList).toBe(true);
    await mine.fetchGetBearerList('page-1');
    // Id 2 comes back renamed and id 3 is new. The merge goes by id: 2 keeps its held name 李四, and
    // 3 is appended, giving 1, 2, 3.
    rows = [buyer(2, '李四改'), buyer(3, '王五')];
    await mine.fetchGetBearerList();
    expect(mine.idCardList.map((b) => [b.frequentContactsId, b.name])).toEqual([
      [1, '张三'],
      [2, '李四'],
      [3, '王五'],
    ]);
    expect(mine.isLoadingIdCardList).toBe(false);
    expect(httpGet.mock.calls[0]?.[1]).toMatchObject({
      cancelTokenName: 'page-1',
      options: { extra: expect.any(Object) },
    });
  });

  // The two failures take different routes: a refusal resolves with its code, so callers must
  // check it, whereas a thrown request rejects and callers must catch it.
  it('keeps the buyers on a refusal, and lets a transport failure reach the caller with the flag cleared', async () => {
    let fail = false;
    const { mine } = storeAnswering({
      'member/member/bearer/app/list': () => {
        if (fail) throw new Error('offline');
        return new HttpsModel(500, '系统异常', null);
      },
    });
    mine.setIdCardList(FrequentContactModel.fromJson(buyer(7, '赵六')));
    await expect(mine.fetchGetBearerList()).resolves.toMatchObject({ code: 500 });
    expect(mine.idCardList).toHaveLength(1);
    fail = true;
    await expect(mine.fetchGetBearerList()).rejects.toThrow('offline');
    expect(mine.isLoadingIdCardList).toBe(false);
  });

  // After a reload the selection is looked up by id 8: if the new list has it, the fresh record
  // takes its place; if not, the selection becomes null.
  it.each([
    ['edited', [address(8, '新名字')], '新名字'],
    ['deleted', [address(9, '别人')], null],
  ])('re-points the order form address when it was %s', async (_label, rows, expected) => {
    const { mine, order } = storeAnswering({ 'member/app/address/list': () => new HttpsModel(10000, '', rows) });
    // The cast is just a typed view of the same store object, so writes to `held` are what `mine`
    // meets during the reload.
    const held = order as unknown as { selectedAddress: AddressListModel | null };
    held.selectedAddress = AddressListModel.fromJson(address(8, '旧名字'));
    await mine.fetchAddressList();
    expect(held.selectedAddress?.consigneeName ?? null).toBe(expected);
    expect(mine.addressList.map((a) => a.id)).toEqual(rows.map((r) => r.id));
    expect(mine.isLoadingAddressList).toBe(false);
  });

  it('keeps the addresses and toasts the message on a refusal', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    let answer: HttpsModel<unknown> = new HttpsModel(10000, '', [address(1, '甲', 1)]);
    const { mine } = storeAnswering({ 'member/app/address/list': () => answer });
    await mine.fetchAddressList();
    // The refusal has null data, so the surviving 甲 shows that the list is not overwritten before
    // the code is checked.
    answer = new HttpsModel(15001, '地址服务繁忙', null);
    await mine.fetchAddressList();
    expect(mine.addressList.map((a) => a.consigneeName)).toEqual(['甲']);
    expect(toast).toHaveBeenCalledWith('地址服务繁忙');
  });

  it('gives the five document types and empties both lists on reset', async () => {
    const { mine } = storeAnswering({
      'member/member/bearer/app/list': () => new HttpsModel(10000, '', [buyer(1, '张三')]),
    });
    // No await is needed: the five types can be read directly after the call, and no path is
    // registered for them.
    mine.fetchGetIdType();
    expect(mine.idTypeList.map((t) => t.idType)).toEqual(['1', '2', '3', '4', '5']);
    await mine.fetchGetBearerList();
    mine.reset();
    expect(mine.idCardList).toEqual([]);
    // Reset puts the flag back to its starting value, true, so the next visit begins as not
    // loaded.
    expect(mine.isLoadingIdCardList).toBe(true);
  });
});
