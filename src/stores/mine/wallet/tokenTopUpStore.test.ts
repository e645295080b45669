/*
 * Checks how the wallet store loads its bean summary and the list of bags for sale, and what
 * survives a refused, partial or malformed answer. Tests usually load the seeded data first, then
 * script a different answer and load again, so that kept and replaced values can be told apart.
 * The summary also carries the pay-QR content, which `UserInfoData` holds and secure storage
 * keeps. The last tests cover adding to the balance, logout and choosing a bag.
 */
import { SecureStorage } from '@core/plugins/secureStorage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { StorageKeys } from '@/config/storageKeys';
import { TokenTopUpModel } from '@/models/pages/mine/tokenTopUpModel';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { LocalStorage } from '@/utils/localStorage';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { TOKEN_BAG_LIST_PATH, TOKEN_SUMMARY_PATH, TokenTopUpStore } from './tokenTopUpStore';

const bag = (tokenBagId: number, price = '10.00', tokenQuantity = 100) => ({
  tokenBagId,
  name: `${tokenQuantity}金豆`,
  tokenQuantity,
  price,
  giveTokenQuantity: 10,
});
/**
 * Wraps data in an envelope with 10000, the code these tests treat as success.
 */
const okWith = (data: unknown) => ({ code: 10000, msg: '', data });

describe('the token wallet store against the stand-in', () => {
  const standIn = useStandIn();
  let store: TokenTopUpStore;

  beforeEach(async () => {
    const { Https } = await import('@/common/https');
    Https.initialize();
    const { state } = standIn.running;
    UserInfoData.token = state.login(state.userByPhone('13800138000').id);
    store = new TokenTopUpStore(testStoreContext(Https));
  });

  afterEach(async () => {
    UserInfoData.token = '';
    // The QR content lives in `UserInfoData` and secure storage, outside the store, so building a
    // new store for the next test would not clear it.
    await UserInfoData.setQrContent('');
    vi.restoreAllMocks();
    await standIn.reset();
  });

  const answerOnce = (path: string, data: unknown) => standIn.script({ path, envelope: okWith(data) });

  it('loads the seeded summary and keeps its pay-QR content in secure storage, not in the user record', async () => {
    await store.fetchTokenBalance();
    expect([store.tokenBalance, store.tokenInfo.greenTokenBalance, store.tokenInfo.inactiveTokenBalance]).toEqual([
      197, 35, 5,
    ]);
    const qr = store.tokenInfo.qrContent ?? '';
    // Makes sure there is real content first; the check below that the user record does not
    // contain it would mean nothing otherwise.
    expect(qr).toMatch(/\w{8,}/);
    await expect(SecureStorage.get('userInfo.qrContent')).resolves.toBe(qr);
    const record = await LocalStorage.getItem(StorageKeys.userInfo.key);
    expect(JSON.stringify(record)).not.toContain(qr);
  });

  // The first load sets 197, 35 and 5. A 0 after the second therefore shows that an absent count
  // is reset and not carried over from the earlier summary.
  it.each([
    ['tokenBalance', { greenTokenBalance: 3, inactiveTokenBalance: 4 }, [0, 3, 4]],
    ['greenTokenBalance', { tokenBalance: 7, inactiveTokenBalance: 4 }, [7, 0, 4]],
    ['inactiveTokenBalance', { tokenBalance: 7, greenTokenBalance: 3 }, [7, 3, 0]],
  ])('a summary without "%s" gives 0 for it', async (_key, data, counts) => {
    await store.fetchTokenBalance();
    await answerOnce(TOKEN_SUMMARY_PATH, data);
    await store.fetchTokenBalance();
    expect([store.tokenBalance, store.tokenInfo.greenTokenBalance, store.tokenInfo.inactiveTokenBalance]).toEqual(
      counts,
    );
  });

  // Only non-empty content replaces what is stored. A summary without it leaves 'old-code' in
  // place, and memory and secure storage must agree in all three cases.
  it.each([
    ['absent', {}, 'old-code'],
    ['empty', { qrContent: '' }, 'old-code'],
    ['new', { qrContent: 'new-code' }, 'new-code'],
  ])('an %s "qrContent" leaves the stored content as %s', async (_label, data, kept) => {
    await UserInfoData.setQrContent('old-code');
    await answerOnce(TOKEN_SUMMARY_PATH, { tokenBalance: 1, ...data });
    await store.fetchTokenBalance();
    expect(UserInfoData.qrContent).toBe(kept);
    await expect(SecureStorage.get('userInfo.qrContent')).resolves.toBe(kept);
  });

  // A refused summary stays silent and returns its code, while a refused bag list shows the
  // server's message.
  it('a refused summary changes nothing and shows nothing', async () => {
    await store.fetchTokenBalance();
    const toast = vi.spyOn(Toast, 'show');
    await standIn.script({ path: TOKEN_SUMMARY_PATH, envelope: { code: 500, msg: '系统异常', data: null } });
    expect((await store.fetchTokenBalance()).code).toBe(500);
    expect(store.tokenBalance).toBe(197);
    expect(toast).not.toHaveBeenCalled();
  });

  it('chooses the seeded first bag', async () => {
    await store.fetchTokenTopUpList();
    expect(store.tokenTopUpList.map((b) => b.price)).toEqual(['10.00', '30.00', '100.00']);
    expect(store.checkedTokenTopUp?.tokenBagId).toBe(1);
  });

  // Only the first bag of the new list decides. If its id is the chosen one, the choice takes the
  // fresh values, here '12.00' and 120. If not, it becomes the choice, even though bag 1 is still
  // in the list as the second entry. An empty list has no first bag, so the choice stays while the
  // list itself becomes empty.
  it.each([
    ['the chosen id first keeps the choice with the fresh values', [bag(1, '12.00', 120), bag(2)], [1, '12.00', 120]],
    ['another first id replaces the choice', [bag(2, '30.00', 300), bag(1)], [2, '30.00', 300]],
    ['an empty list keeps the choice', [], [1, '10.00', 100]],
  ])('a reload: %s', async (_label, rows, expected) => {
    await store.fetchTokenTopUpList();
    await answerOnce(TOKEN_BAG_LIST_PATH, rows);
    await store.fetchTokenTopUpList();
    const c = store.checkedTokenTopUp;
    expect([c?.tokenBagId, c?.price, c?.tokenQuantity]).toEqual(expected);
    expect(store.tokenTopUpList).toHaveLength(rows.length);
  });

  // One bad element rejects the whole answer: bag 8 is valid but is not taken over either. The
  // list and the choice may change only once every element has been read.
  it('an element without "price" fails the list and keeps the old list and choice', async () => {
    await store.fetchTokenTopUpList();
    const { price: _p, ...noPrice } = bag(9);
    await answerOnce(TOKEN_BAG_LIST_PATH, [bag(8), noPrice]);
    await expect(store.fetchTokenTopUpList()).rejects.toThrow(/price/);
    expect(store.tokenTopUpList.map((b) => b.tokenBagId)).toEqual([1, 2, 3]);
    expect(store.checkedTokenTopUp?.tokenBagId).toBe(1);
  });

  it('a refused list shows the server message and keeps the list', async () => {
    await store.fetchTokenTopUpList();
    const toast = vi.spyOn(Toast, 'show');
    await standIn.script({ path: TOKEN_BAG_LIST_PATH, envelope: { code: 40001, msg: '套餐已下架', data: null } });
    await store.fetchTokenTopUpList();
    expect(toast).toHaveBeenCalledWith('套餐已下架');
    expect(store.tokenTopUpList).toHaveLength(3);
  });

  it('adds to the balance: 197 + 110 → 307, and a logout drops the wallet', async () => {
    await store.fetchTokenBalance();
    await store.fetchTokenTopUpList();
    // Despite its name, this adds its argument to the balance and does not replace it.
    store.setTokenBalance(110);
    expect(store.tokenBalance).toBe(307);
    Event.emit(Topics.clearWhenLogout);
    expect([store.tokenBalance, store.checkedTokenTopUp, store.tokenInfo.qrContent]).toEqual([0, null, null]);
  });

  // The second bag has the same id but costs '99.00'. Comparing with `toBe` shows that the first
  // object is kept, so a tap on the chosen id does not refresh its values; only a reload does
  // that.
  it('a tap on the chosen bag changes nothing; the pay method is set as given', () => {
    const first = TokenTopUpModel.fromJson(bag(1));
    store.setCheckedTokenTopUp(first);
    store.setCheckedTokenTopUp(TokenTopUpModel.fromJson(bag(1, '99.00')));
    expect(store.checkedTokenTopUp).toBe(first);
    store.setSelectedPayType(2);
    expect(store.selectedPayType).toBe(2);
  });
});
