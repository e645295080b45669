/*
 * Runs the session data against storage: the start-up read, the single writes, the logout sequence
 * and the small helpers. The tests seed the "userInfo" record, call UserInfoData, then compare
 * three places: the fields in memory, the record and the secure store. Before each test the
 * browser storage is cleared and the stores are replaced, since UserInfoData is one module-level
 * object that carries its values from test to test.
 */
import { PackageInfoApi } from '@core/plugins/packageInfoApi';
import { SecureStorage } from '@core/plugins/secureStorage';
import type { LoginStore as LoginStoreType } from '@/stores/loginStore/loginStore';
import { AppStores } from '@/stores/storeRegistry';
import { LocalStorage } from './localStorage';
import { UserInfoData } from './userInfoData';

/**
 * Reads the stored record past UserInfoData, so the assertions see what was persisted and not the
 * copy in memory.
 */
const record = () => LocalStorage.getItem('userInfo');
// The registry goes first: the login store's module reaches back into it.
let LoginStore: typeof LoginStoreType;
/**
 * Resolved at each call: LoginStore is unset until beforeAll has run, and beforeEach replaces the
 * stores between tests.
 */
const login = () => AppStores.get(LoginStore);

describe('UserInfoData', () => {
  beforeAll(async () => {
    ({ LoginStore } = await import('@/stores/loginStore/loginStore'));
  });

  beforeEach(async () => {
    localStorage.clear();
    AppStores.replace();
    login().setLoginState(true);
    // The stale values and the login state of true are the opposite of a first start, so a
    // start-up that left one of them untouched would show up in the test.
    Object.assign(UserInfoData, { token: 'stale', qrContent: 'stale', realPhone: 'stale' });
  });

  it('first start: token "", isAgreement false, login state false', async () => {
    // With no record there is no "isReLogged", so getUserInfo answers with an empty token without
    // asking the secure store for one.
    await expect(UserInfoData.getUserInfo()).resolves.toEqual({ token: '', isAgreement: false });
    expect(login().isLogin).toBe(false);
    expect([UserInfoData.token, UserInfoData.qrContent, UserInfoData.realPhone]).toEqual(['', '', '']);
    expect(UserInfoData.isNaviHomeGuideComplete).toBe(false);
  });

  it('waits for the package information first', async () => {
    const order: string[] = [];
    // Both fakes push to the same list, so its order shows that the package information has
    // resolved before the record is read.
    PackageInfoApi.setSourceForTesting(async () => {
      order.push('package');
      return { appName: 'a', packageName: 'p', version: '1', buildNumber: '1' };
    });
    // The empty record holds no token or qrContent, so no secrets are moved and the read is the
    // one record step in the list.
    const read = vi.spyOn(LocalStorage, 'getItem').mockImplementation(async () => {
      order.push('record');
      return {};
    });
    await UserInfoData.getUserInfo();
    expect(order).toEqual(['package', 'record']);
    read.mockRestore();
    // The source is module-level state; null drops the fake so that it does not reach the tests
    // after this one.
    PackageInfoApi.setSourceForTesting(null);
  });

  it('setToken keeps the token out of the record, with isReLogged; the next start is signed in', async () => {
    // Seeding two flags first shows that the setters merge into the record: setToken adds
    // "isReLogged" beside them and replaces nothing.
    await LocalStorage.setItem('userInfo', { isAgreement: true, isNaviHomeGuideComplete: true });
    await UserInfoData.setToken('tok-1');
    await UserInfoData.setRealPhone('13800001111');
    await UserInfoData.setQrContent('qr-1');
    expect(UserInfoData.token).toBe('tok-1');
    expect(await record()).toEqual({
      isAgreement: true,
      isNaviHomeGuideComplete: true,
      isReLogged: true,
      realPhone: '13800001111',
    });
    expect(JSON.stringify(localStorage)).not.toMatch(/CapacitorStorage[^"]*":"[^"]*tok-1/);
    expect(await SecureStorage.get('userInfo.token')).toBe('tok-1');
    // Stands in for a restart: with the copy in memory gone, the "tok-1" below can only come from
    // the secure store.
    UserInfoData.token = '';
    await expect(UserInfoData.getUserInfo()).resolves.toEqual({ token: 'tok-1', isAgreement: true });
    expect([UserInfoData.qrContent, UserInfoData.realPhone, UserInfoData.isNaviHomeGuideComplete]).toEqual([
      'qr-1',
      '13800001111',
      true,
    ]);
    expect(login().isLogin).toBe(true);
  });

  it('a token stored by an older version without isReLogged starts signed out and leaves the record', async () => {
    // Without "isReLogged" getUserInfo hands moveSecretsOut an empty token, so nothing reaches the
    // secure store, yet the clear token is still removed from the record.
    await LocalStorage.setItem('userInfo', { token: 'old', isAgreement: true });
    await expect(UserInfoData.getUserInfo()).resolves.toEqual({ token: '', isAgreement: true });
    expect(login().isLogin).toBe(false);
    expect(await record()).toEqual({ isAgreement: true });
    expect(await SecureStorage.get('userInfo.token')).toBeNull();
    // The next login writes the marker that getUserInfo needs before it will use a stored token.
    await UserInfoData.setToken('new');
    expect((await record()).isReLogged).toBe(true);
  });

  it('a clear token that is still current moves into the secure store', async () => {
    // With the marker present the token is copied, then read back from the secure store.
    // moveSecretsOut copies only into an empty slot, so a secret already stored there would win
    // over the record's.
    await LocalStorage.setItem('userInfo', { token: 'cur', qrContent: 'qr', isReLogged: true });
    await expect(UserInfoData.getUserInfo()).resolves.toEqual({ token: 'cur', isAgreement: false });
    expect(UserInfoData.qrContent).toBe('qr');
    expect(await record()).toEqual({ isReLogged: true });
  });

  it.each([
    ['isAgreement', 'yes'],
    ['realPhone', 138],
    ['showAdId', 1.5],
    ['showAdNum', '2'],
    ['showAdDate', 20240305],
    ['isMineGuideComplete', 1],
  ])('a record whose %s has the wrong type fails start-up', async (key, value) => {
    // Fields that nothing keeps, such as showAdId, are checked as well: 1.5 is a number but fails
    // the integer test, and 1 does not pass for a boolean. Absent or null fields take their
    // fallback and do not throw.
    await LocalStorage.setItem('userInfo', { [key]: value });
    await expect(UserInfoData.getUserInfo()).rejects.toThrow(TypeError);
  });

  it('accepts the advert counters of the right types', async () => {
    // The counters are checked for their types and then dropped, so the answer is the same as for
    // an empty record.
    await LocalStorage.setItem('userInfo', { showAdDate: '2024-03-05 00:00:00', showAdId: 7, showAdNum: 2 });
    await expect(UserInfoData.getUserInfo()).resolves.toEqual({ token: '', isAgreement: false });
  });

  it('cleanToken empties token, QR content and phone in memory and in storage; other fields stay', async () => {
    await LocalStorage.setItem('userInfo', { isAgreement: true });
    await UserInfoData.setToken('t');
    await UserInfoData.setQrContent('q');
    await UserInfoData.setRealPhone('13800001111');
    await UserInfoData.cleanToken();
    expect([UserInfoData.token, UserInfoData.qrContent, UserInfoData.realPhone]).toEqual(['', '', '']);
    // The phone is merged in as an empty text and the marker stays. The next start therefore asks
    // the secure store, finds no token there and starts signed out.
    expect(await record()).toEqual({ isAgreement: true, isReLogged: true, realPhone: '' });
    expect(await SecureStorage.get('userInfo.token')).toBeNull();
    expect(await SecureStorage.get('userInfo.qrContent')).toBeNull();
  });

  it('after a logout "userInfo" holds only isAgreement and the other keys are gone', async () => {
    await UserInfoData.setToken('t');
    await LocalStorage.setItem('searchHistory', ['x']);
    await LocalStorage.setItem('prefillInfoKey_12', { a: 1 });
    await LocalStorage.putInt('lastCheckReceivedTime', 5);
    // The order of the three calls matters: cleanToken still writes realPhone into the record, so
    // clearAll has to follow it, and setUserInfo comes last or its agreement flag would be wiped
    // too.
    await UserInfoData.cleanToken();
    await LocalStorage.clearAll();
    await UserInfoData.setUserInfo({ isAgreement: true });
    expect(await record()).toEqual({ isAgreement: true });
    for (const key of ['searchHistory', 'prefillInfoKey_12', 'lastCheckReceivedTime'])
      expect(await LocalStorage.containKey(key)).toBe(false);
    await expect(UserInfoData.getUserInfo()).resolves.toEqual({ token: '', isAgreement: true });
  });

  it('setUserInfo never writes secrets into the record', async () => {
    // setUserInfo takes token and qrContent out of the map before it updates the record; they are
    // dropped here, not sent to the secure store.
    await UserInfoData.setUserInfo({ token: 'leak', qrContent: 'leak', isAgreement: true });
    expect(await record()).toEqual({ isAgreement: true });
  });

  it('concurrent writes keep every field', async () => {
    // Three of these calls wait in the inTurn queue, but setUserInfo goes straight to
    // LocalStorage.updateItem. Keeping all fields therefore also relies on updateItem merging
    // overlapping updates.
    await Promise.all([
      UserInfoData.setToken('t'),
      UserInfoData.setRealPhone('13800001111'),
      UserInfoData.setUserInfo({ isAgreement: true }),
      UserInfoData.setQrContent('q'),
    ]);
    expect(await record()).toEqual({ isReLogged: true, realPhone: '13800001111', isAgreement: true });
    expect(await SecureStorage.get('userInfo.qrContent')).toBe('q');
  });

  it.each([
    [null, []],
    [{ province: '福建省', city: '厦门市' }, ['福建省', '厦门市']],
    [{ province: '', city: '厦门市' }, ['厦门市']],
    [{ province: '北京市', city: null }, ['北京市']],
  ])('getAddressInfo(%j) is %j', (member, expected) => {
    expect(UserInfoData.getAddressInfo(member)).toEqual(expected);
  });

  it('getCurrentTime on 5 March 2024 is 2024-03-05 00:00:00', () => {
    // Months count from 0, so 2 is March; month and day are padded to "03" and "05", and the 18:30
    // gives way to a fixed midnight.
    expect(UserInfoData.getCurrentTime(new Date(2024, 2, 5, 18, 30))).toBe('2024-03-05 00:00:00');
  });
});
