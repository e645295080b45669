/*
 * Runs `MineStore` through the real `Https` layer against a running test server, so that requests,
 * cache, encryption and server rules are checked together. Setup opens an in-memory cache database
 * once; before each test it resets the server, empties the cache, builds new stores and logs in
 * member 1. Tests then act through the store and compare three places: the store's fields, the
 * server's data, and the spied toasts and page pops. `standIn.script` sets a fixed answer for a
 * path where a failure is needed. The last block swaps in a fake request layer to control a
 * sequence of advert answers.
 */
import { readFileSync } from 'node:fs';
import { Navigate, NavigatorState } from '@core/router';
import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { UmPush } from '@/services/umPush';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { GlobalHint } from '@/utils/globalHint';
import { RsaPublicKey } from '@/utils/rsaPublicKey';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { decryptHolder } from '../../../server/holderCipher';
import { MineStore } from './mineStore';

/**
 * The path is built from the working directory, so the tests have to be started from the project
 * root.
 */
const PUBLIC_PEM = readFileSync(`${process.cwd()}/public/assets/rsa_public.pem`, 'utf8');
const INFO_PATH = 'member/member/app/info';

describe('MineStore against the stand-in', () => {
  const standIn = useStandIn();
  let registry: StoreRegistry;
  let mine: MineStore;
  let toast: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  let tags: ReturnType<typeof vi.spyOn>;
  // Looked up on each call instead of being held in a constant, so assertions read the server's
  // state as it is at that moment.
  const user = () => standIn.running.state.data.users[0] as NonNullable<(typeof standIn.running.state.data.users)[0]>;
  // Address and buyer records of member 1 as the server holds them. Changing them here bypasses
  // the store and its cache.
  const lists = () => standIn.running.state.data.profile.byMember.get(1);

  beforeAll(async () => {
    // The in-memory connection is registered before `Https.initialize`, and the disk store is
    // awaited afterwards, so no test starts while the cache is still opening.
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await Https.getCacheManager().manager.diskStore?.whenReady();
  });

  // Order matters at both ends: the server is reset before the login so that the token belongs to
  // the fresh state, and the cache is emptied so that no list from an earlier test can answer a
  // request.
  beforeEach(async () => {
    await standIn.reset();
    await Https.getCacheManager().clearAll();
    AppStores.replace();
    registry = new StoreRegistry();
    mine = registry.get(MineStore);
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    tags = vi.spyOn(UmPush, 'setTags').mockResolvedValue(undefined);
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    // Feeds the key text from disk to the encryption step, which then needs no asset request. The
    // key failure tests undo this spy to exercise the real reader.
    vi.spyOn(RsaPublicKey, 'read').mockResolvedValue(PUBLIC_PEM);
    UserInfoData.token = standIn.running.state.login(1);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    UserInfoData.token = '';
  });

  describe('the profile', () => {
    // Shows the held record acting as the guard: while it exists, the store answers with code
    // 10000 and that record, and the request count stays at 1. Once `reset` drops it, the next
    // call raises the count to 2.
    it('is asked once per login: a held record answers without a request, reset asks again', async () => {
      const get = vi.spyOn(Https, 'httpGet');
      expect((await mine.fetchGetMemberInfo()).code).toBe(10000);
      expect(mine.memberInfo?.toJson()).toMatchObject({
        uid: '1',
        phone: '13800138000',
        realPhone: '13800138000',
        gender: '1',
        birthday: '1995-06-18',
        area: '天河区',
        bindingWx: '0',
      });
      // Comparing the key array pins the order as well as the names, which `toMatchObject` above
      // does not.
      expect(Object.keys(mine.memberInfo?.toJson() ?? {})).toEqual([
        'uid',
        'phone',
        'realPhone',
        'nickname',
        'headImgUrl',
        'gender',
        'birthday',
        'province',
        'city',
        'area',
        'realNameAuth',
        'bindingWx',
        'memberAuthInfoVo',
      ]);
      const held = await mine.fetchGetMemberInfo();
      expect([held.code, held.data]).toEqual([10000, mine.memberInfo]);
      expect(get).toHaveBeenCalledTimes(1);
      mine.reset();
      expect([mine.memberInfo, mine.realNameInfo, mine.uid]).toEqual([null, null, '']);
      await mine.fetchGetMemberInfo();
      expect(get).toHaveBeenCalledTimes(2);
    });

    // Empty parts are left out of the tags: '' and 杭州市 give one tag, not two.
    it.each([
      ['both', '广东省', '广州市', ['广东省', '广州市']],
      ['the city only', '', '杭州市', ['杭州市']],
      ['neither', '', '', null],
    ])('tags the push service with %s', async (_label, province, city, expected) => {
      // Edits the server's record before the fetch, so the store sees the region as an ordinary
      // answer.
      Object.assign(user(), { province, city });
      await mine.fetchGetMemberInfo();
      // The negative check rules out an array holding at least one real value; a call with an
      // empty array would still be allowed.
      if (expected) expect(tags).toHaveBeenCalledWith(expected);
      else expect(tags).not.toHaveBeenCalledWith(expect.arrayContaining([expect.anything()]));
    });

    it('counts as loaded when the push tags fail', async () => {
      // Push tags are a side effect of the load. Their rejection must neither reach the caller nor
      // undo the record.
      tags.mockRejectedValue(new Error('push down'));
      expect((await mine.fetchGetMemberInfo()).code).toBe(10000);
      expect(mine.memberInfo).not.toBeNull();
    });

    it('reads a profile without a nickname as ""', async () => {
      await standIn.script({
        path: INFO_PATH,
        envelope: { code: 10000, msg: '', data: { uid: '1', phone: '13800138000', city: '', area: '' } },
      });
      await mine.fetchGetMemberInfo();
      expect(mine.nickname).toBe('');
    });

    // The refused answer carries another member's data. Storing it before checking the code would
    // show that person's nickname and send tags for them.
    it('keeps nothing from a refusal that carries a record', async () => {
      await standIn.script({
        path: INFO_PATH,
        envelope: { code: 20001, msg: '系统繁忙', data: { uid: '9', phone: '13900000000', nickname: '别人' } },
      });
      expect((await mine.fetchGetMemberInfo()).code).toBe(20001);
      expect([mine.memberInfo, mine.uid, mine.nickname]).toEqual([null, '', '']);
      expect(toast).toHaveBeenCalledWith('系统繁忙');
      expect(tags).not.toHaveBeenCalled();
    });
  });

  describe('profile saves and the avatar', () => {
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

    // Editing works on a copy so that the page can change fields freely while the held record
    // still shows the accepted values. The edited values become the held ones after the server
    // answers 10000.
    it('saves an edited copy and holds it only once accepted', async () => {
      await mine.fetchGetMemberInfo();
      const edited = mine.memberInfo!.copy();
      edited.nickname = '新昵称';
      expect(mine.memberInfo?.nickname).toBe('星悦用户');
      expect((await mine.fetchEditMemberInfo(edited)).code).toBe(10000);
      // The record, the store's own `nickname` and the server must agree after a save.
      expect([mine.memberInfo?.nickname, mine.nickname, user().nickname]).toEqual(['新昵称', '新昵称', '新昵称']);
      expect(toast).toHaveBeenCalledWith('修改成功');
    });

    // Follows a picture through two requests: the upload yields an address, and a profile save
    // then stores it. Finally the bytes are fetched back from that address and compared with those
    // sent.
    it('uploads both parts as named and saves the picture address, which the asset host serves', async () => {
      await mine.fetchGetMemberInfo();
      expect((await mine.fetchUpload(picture)).code).toBe(10000);
      expect(standIn.running.state.data.profile.uploads).toEqual([
        { fileName: 'avatar.jpg', fileType: 'image/jpg', pathPrefix: 'headImg' },
      ]);
      const address = mine.headImgUrl;
      // The trailing slash is stripped from the origin so that the comparison does not depend on
      // how the origin is written.
      expect(address.startsWith(standIn.running.origins.asset.replace(/\/$/, ''))).toBe(true);
      expect([mine.memberInfo?.headImgUrl, user().headImgUrl]).toEqual([address, address]);
      // Image parameters are appended as a query string, so the saved address must be a bare one
      // that still resolves with them.
      const served = await fetch(`${address}?imageView2/1/w/200`);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
      expect(GlobalHint.dismiss).toHaveBeenCalledWith('mineStore.upload');
    });

    // Failures at both steps: the upload can be refused or dropped, or it can succeed and the save
    // after it be refused. None may leave a new address in the store or on the server.
    it.each([
      ['a refused save', { path: 'member/member/app/edit', envelope: { code: 20001, msg: '昵称不可用', data: null } }],
      [
        'a refused upload',
        { path: 'thirdParty/qiniu/app/upload', envelope: { code: 500, msg: '系统异常', data: null } },
      ],
      ['a dropped upload', { path: 'thirdParty/qiniu/app/upload', drop: true }],
    ])('%s leaves the held record as it was, the hint closed and no page popped', async (label, script) => {
      await mine.fetchGetMemberInfo();
      const before = mine.memberInfo;
      await standIn.script(script);
      const run = mine.fetchUpload(picture);
      // A dropped connection rejects, while refusals resolve normally, so the two need different
      // waits before the shared checks.
      if (label.includes('dropped')) await expect(run).rejects.toThrow();
      else await run;
      // `toBe` compares identity: the record must be the very same object, not an equal one
      // rebuilt along the way.
      expect(mine.memberInfo).toBe(before);
      expect(mine.headImgUrl).toBe('');
      expect(user().headImgUrl).toBe('');
      expect(GlobalHint.dismiss).toHaveBeenCalledWith('mineStore.upload');
      expect(pop).not.toHaveBeenCalled();
    });

    // These limits are enforced by the server. The nickname has 21 characters, one over the limit
    // of 20, and each refusal comes back as 20001.
    it.each([
      ['a nickname over 20', { nickname: '一二三四五六七八九十一二三四五六七八九十一' }],
      ['an unknown gender', { gender: '3' }],
      ['a birthday to come', { birthday: '2999-01-01' }],
    ])('the server refuses %s and the held record stays', async (_label, change) => {
      await mine.fetchGetMemberInfo();
      const before = mine.memberInfo;
      const edited = Object.assign(mine.memberInfo!.copy(), change);
      expect((await mine.fetchEditMemberInfo(edited)).code).toBe(20001);
      expect(mine.memberInfo).toBe(before);
      expect(user()).toMatchObject({ nickname: '星悦用户', gender: '1', birthday: '1995-06-18' });
    });

    it("keeps uid, phones and the real-name state the server's", async () => {
      await mine.fetchGetMemberInfo();
      // The client sends changed values for protected fields; the save does not carry them into
      // the server's record.
      const edited = Object.assign(mine.memberInfo!.copy(), { uid: '99', phone: '13900000000', realNameAuth: '300' });
      await mine.fetchEditMemberInfo(edited);
      expect(user()).toMatchObject({ id: 1, phone: '13800138000', realNameAuth: '0' });
    });
  });

  // Opening the messages clears the flag in the store at once, with nothing to await.
  it('reads the unread flag and clears it when the messages are opened', async () => {
    await mine.fetchCheckMessage();
    expect(mine.checkUnread).toBe(true);
    mine.setCheckUnread();
    expect(mine.checkUnread).toBe(false);
  });

  it('holds the mine advert of location 10', async () => {
    await mine.fetchAd();
    expect(mine.adBanner).toMatchObject({ adRoute: 'payQr', adRouteParameter: '' });
  });

  describe('addresses', () => {
    // A valid address without an id. Adding `id` through `over` turns it into an edit, and
    // overriding one field with a blank value produces a refusal.
    const form = (over: Record<string, unknown> = {}) => ({
      consigneeName: '王五',
      mobile: '13700137000',
      local: '广东省 广州市 越秀区',
      consigneeAddress: '中山五路1号',
      province: '广东省',
      city: '广州市',
      district: '越秀区',
      defaultAddress: 0,
      ...over,
    });

    // The presence of an id picks the method: none means POST, 8002 means PUT. Each accepted save
    // also refreshes `addressList`, so callers need no separate load, and saving does not pop the
    // page.
    it('sends a new address with POST, a changed one with PUT, and reloads the list from the server', async () => {
      const post = vi.spyOn(Https, 'httpPost');
      const put = vi.spyOn(Https, 'httpPut');
      await mine.fetchAddressList();
      expect(mine.addressList).toHaveLength(2);
      expect((await mine.fetchCreateAddress(form({ defaultAddress: 1 }))).code).toBe(10000);
      expect(post).toHaveBeenCalledWith('member/app/address', expect.anything());
      // After 王五 is saved as the default, the other two read 0, so the reloaded list holds a
      // single default.
      expect(mine.addressList.map((a) => [a.consigneeName, a.defaultAddress])).toEqual([
        ['张三', 0],
        ['李四', 0],
        ['王五', 1],
      ]);
      expect(toast).toHaveBeenCalledWith('保存成功');
      await mine.fetchCreateAddress(form({ id: 8002, consigneeName: '李四四' }));
      expect(put).toHaveBeenCalledTimes(1);
      expect(mine.addressList.find((a) => a.id === 8002)?.consigneeName).toBe('李四四');
      expect(pop).not.toHaveBeenCalled();
    });

    // The messages come from the refusals, and the server's count staying at 2 shows that nothing
    // was stored. A street of one space counts as empty.
    it.each([
      ['an unknown id', form({ id: 4242 }), '该收货地址已删除'],
      ['a bad phone', form({ mobile: '12345678901' }), '请输入正确的手机号'],
      ['no region', form({ district: '' }), '请选择所在地区'],
      ['no street', form({ consigneeAddress: ' ' }), '请输入详细地址'],
    ])('refuses %s with its message', async (_label, body, message) => {
      await mine.fetchCreateAddress(body);
      expect(toast).toHaveBeenCalledWith(message);
      expect(lists()?.addresses).toHaveLength(2);
    });

    it('refuses a sixth address', async () => {
      // Member 1 starts with two addresses, so three more reach the limit of five and the next one
      // is refused.
      for (let i = 0; i < 3; i++) expect((await mine.fetchCreateAddress(form())).code).toBe(10000);
      const sixth = await mine.fetchCreateAddress(form());
      expect([sixth.code, sixth.msg]).toEqual([20001, '最多可添加5个收货地址']);
      expect(toast).toHaveBeenLastCalledWith('最多可添加5个收货地址');
      expect(mine.addressList).toHaveLength(5);
    });

    // Code 15038 is treated as success, because the address is gone either way: same toast, one
    // pop and a reloaded list.
    it.each([
      ['deleted here', false],
      ['already gone on the server (15038)', true],
    ])('a delete of an address %s pops the page and reloads', async (_label, goneFirst) => {
      await mine.fetchAddressList();
      // Removes the second server record, 8002, after the store has loaded it, so the store still
      // lists an address the server no longer has.
      if (goneFirst) lists()?.addresses.splice(1, 1);
      await mine.fetchDeleteAddress({ id: 8002 });
      expect(toast).toHaveBeenCalledWith('删除成功');
      expect(pop).toHaveBeenCalledTimes(1);
      expect(mine.addressList.map((a) => a.id)).toEqual([8001]);
    });

    // Staying on the page matters here, since the address still exists and the user can try again.
    it('a refused delete toasts the message and stays on the page', async () => {
      await standIn.script({ path: 'member/app/address', envelope: { code: 50000, msg: '删除失败', data: null } });
      await mine.fetchDeleteAddress({ id: 8002 });
      expect(toast).toHaveBeenCalledWith('删除失败');
      expect(pop).not.toHaveBeenCalled();
    });

    // Both stores come from the same registry. The reload that follows a save or delete updates
    // the chosen address by id, so the order form does not go on with an outdated one.
    it("the order form's chosen address follows an edit and clears after a delete", async () => {
      const order = registry.get(CreatePerformOrderStore);
      await mine.fetchAddressList();
      order.selectedAddress = mine.addressList.find((a) => a.id === 8002) as AddressListModel;
      await mine.fetchCreateAddress(form({ id: 8002, consigneeName: '李四改' }));
      expect(order.selectedAddress?.consigneeName).toBe('李四改');
      await mine.fetchDeleteAddress({ id: 8002 });
      expect(order.selectedAddress).toBeNull();
    });
  });

  describe('holders', () => {
    // Builds an unsaved holder: id -1 and a URI-encoded name, which keeps spaces and Chinese
    // characters as plain ASCII in the encrypted text.
    const holder = (name: string, idType = '1', idCard = '110101199003074512', phone: string | null = null) =>
      new FrequentContactModel(-1, idCard, idType, '', encodeURIComponent(name), phone);

    it("sends one RSA block with the record in key order and pops the page with the server's record", async () => {
      const post = vi.spyOn(Https, 'httpPost');
      const res = await mine.fetchCreateBearer(holder('王 小明'));
      expect(res.code).toBe(10000);
      const body = post.mock.calls[0]?.[1]?.params as { encryptString: string };
      expect(Object.keys(body)).toEqual(['encryptString']);
      // Compares the decrypted text as a whole string, so key order, the encoded name and the
      // explicit null phone are all fixed. Reordering the model's fields would break this.
      expect(decryptHolder(body.encryptString)).toBe(
        `{"frequentContactsId":-1,"idCard":"110101199003074512","idType":"1","idTypeCode":"","name":"${encodeURIComponent('王 小明')}","phone":null}`,
      );
      // The page is closed with the record the server returned, not the one sent: the name is
      // decoded and the 18-digit number keeps just its first and last four digits.
      const created = pop.mock.calls[0]?.[0]?.params as FrequentContactModel;
      expect(created).toBeInstanceOf(FrequentContactModel);
      expect([created.name, created.idCard]).toEqual(['王 小明', '1101**********4512']);
      expect(toast).toHaveBeenCalledWith('创建成功');
      await mine.fetchGetBearerList();
      expect(mine.idCardList.map((b) => b.name)).toContain('王 小明');
    });

    it('fits the longest holder the form allows in one block', async () => {
      // Encoding makes nine ASCII characters of each 星, so the name alone takes 360 bytes. An RSA
      // block has a fixed capacity, and a longer record might no longer fit.
      const name = '星'.repeat(40);
      const res = await mine.fetchCreateBearer(holder(name, '5', '军字第ABCDEFGH号', '13800138000'));
      expect(res.code).toBe(10000);
      expect((pop.mock.calls[0]?.[0]?.params as FrequentContactModel | undefined)?.name).toBe(name);
    });

    it.each([
      ['a number already held', async () => void (await mine.fetchCreateBearer(holder('甲'))), '该证件已添加为持票人'],
      [
        'a ninth holder',
        async () => {
          // Four holders exist at the start; these four, with numbers 12345670 to 12345673, bring
          // the count to eight.
          for (let i = 0; i < 4; i++) await mine.fetchCreateBearer(holder('乙', '3', `1234567${i}`));
        },
        '最多可添加8位持票人',
      ],
      ['an invalid number', async () => undefined, '请输入正确的证件号'],
    ])('refuses %s and pops nothing', async (label, before, message) => {
      await before();
      // The preparing creates succeed and pop too, so their calls are dropped before the refused
      // one is checked.
      pop.mockClear();
      // The invalid number differs from the valid one by one digit, turning 03 into 13 in the
      // birth date.
      const idCard = label === 'an invalid number' ? '110101199013074512' : '110101199003074512';
      const res = await mine.fetchCreateBearer(holder('丙', '1', idCard));
      expect([res.code, res.msg]).toEqual([20001, message]);
      expect(toast).toHaveBeenLastCalledWith(message);
      expect(pop).not.toHaveBeenCalled();
    });

    // Covers both ways a key can be unusable: the request fails, or it succeeds with status 200
    // but returns a page instead of a key. Checking the status alone would let the second through.
    it.each([
      ['a missing key asset', new Response('', { status: 404 })],
      ['a text that is no key', new Response('<html>not found</html>', { status: 200 })],
    ])('sends nothing with %s', async (_label, answer) => {
      // Brings back the real key reader, which then receives the prepared response through the
      // mocked `fetch`.
      vi.mocked(RsaPublicKey.read).mockRestore();
      vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer);
      const post = vi.spyOn(Https, 'httpPost');
      await expect(mine.fetchCreateBearer(holder('丁'))).rejects.toThrow(/public key/);
      expect(post).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    });

    // Code 15040 is returned to the caller unchanged, yet the store handles it like 10000: the
    // holder leaves the list and the success toast appears.
    it.each([
      ['deleted here', false],
      ['already gone on the server (15040)', true],
    ])('a delete of a holder %s removes it here', async (_label, goneFirst) => {
      await mine.fetchGetBearerList();
      if (goneFirst) lists()?.buyers.splice(1, 1);
      const res = await mine.fetchDeleteBearer(9002);
      expect(res.code).toBe(goneFirst ? 15040 : 10000);
      expect(toast).toHaveBeenCalledWith('删除成功');
      expect(mine.idCardList.map((b) => b.frequentContactsId)).toEqual([9001, 9003, 9004]);
      // Loads append ids that are not held yet, so an outdated cached answer would bring 9002
      // back. The unchanged list after this second load rules that out.
      await mine.fetchGetBearerList();
      expect(mine.idCardList.map((b) => b.frequentContactsId)).toEqual([9001, 9003, 9004]);
    });

    it('a refused holder delete keeps it', async () => {
      await mine.fetchGetBearerList();
      await standIn.script({
        path: 'member/member/bearer/app/delete',
        envelope: { code: 50000, msg: '删除失败', data: null },
      });
      await mine.fetchDeleteBearer(9002);
      expect(toast).toHaveBeenCalledWith('删除失败');
      // The local entry may go only after the server confirms; removing it earlier would hide a
      // holder that still exists.
      expect(mine.idCardList.map((b) => b.frequentContactsId)).toContain(9002);
    });
  });

  describe('when a login ends', () => {
    // Adds one address and one buyer behind the app's back. A cached answer lacks ids 8050 and
    // 9050, so their presence later proves that a new request reached the server.
    const addedOnServer = () => {
      const l = lists();
      l?.addresses.push({ ...(l.addresses[0] as NonNullable<(typeof l.addresses)[0]>), id: 8050, defaultAddress: 0 });
      l?.buyers.push({ ...(l.buyers[0] as NonNullable<(typeof l.buyers)[0]>), frequentContactsId: 9050 });
    };

    it.each([
      [
        'a login expiry',
        async () => {
          // Logging out needs a mounted navigator state, so a minimal one is supplied and then
          // cleared, to keep it from reaching later tests.
          Navigate.navigateKey.currentState = new NavigatorState({
            routes: new Map([
              ['/', () => null],
              ['naviHome', () => null],
            ]),
            unknownRoute: () => null,
            transitionMs: 0,
          });
          vi.spyOn(UmPush, 'deleteAlias').mockResolvedValue();
          vi.spyOn(UmPush, 'removeAllTags').mockResolvedValue();
          await registry.get(LoginStore).loginOut();
          Navigate.navigateKey.currentState = null;
        },
      ],
      [
        'a phone change',
        async () => {
          await standIn.script({
            path: 'member/member/app/modifyPhone',
            envelope: { code: 10000, msg: '', data: null },
          });
          vi.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
          vi.spyOn(UmPush, 'deleteAlias').mockResolvedValue();
          vi.spyOn(UmPush, 'removeAllTags').mockResolvedValue();
          await mine.fetchChangePhone('123456', '13900139111');
        },
      ],
    ])('after %s the next lists come from the server', async (_label, endLogin) => {
      await mine.fetchAddressList();
      await mine.fetchGetBearerList();
      addedOnServer();
      await endLogin();
      // Empties the store and logs the same member in again. With the member unchanged, an old
      // cache entry could still match, so ending the login has to have discarded it.
      mine.reset();
      UserInfoData.token = standIn.running.state.login(1);
      await mine.fetchAddressList();
      await mine.fetchGetBearerList();
      expect(mine.addressList.map((a) => a.id)).toContain(8050);
      expect(mine.idCardList.map((b) => b.frequentContactsId)).toContain(9050);
    });
  });
});

describe('MineStore advert with a fake request layer', () => {
  afterEach(() => vi.restoreAllMocks());

  // Of several adverts the first is taken, and neither an empty list nor a refusal clears it.
  it('keeps the first advert when a later answer is empty or refused', async () => {
    const answers = [
      new HttpsModel(10000, '', [
        { adId: 1, adRoute: 'performanceDetail' },
        { adId: 2, adRoute: 'x' },
      ]),
      new HttpsModel(10000, '', []),
      new HttpsModel(500, '系统异常', null),
    ];
    // Each call takes the next answer from the front, so the three loads see two adverts, then
    // none, then the refusal.
    const httpGet = vi.fn(async (_path: string, _o?: unknown) => answers.shift() as HttpsModel);
    const mine = new StoreRegistry({ httpGet } as never).get(MineStore);
    for (let i = 0; i < 3; i++) await mine.fetchAd();
    expect(mine.adBanner?.adId).toBe(1);
    expect(httpGet.mock.calls[0]?.[1]).toMatchObject({ params: { adLocId: 10 } });
  });
});
