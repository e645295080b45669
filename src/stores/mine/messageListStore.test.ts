import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { MessageListStore } from './messageListStore';
import { MineStore } from './mineStore';

describe('MessageListStore against the stand-in', () => {
  const standIn = useStandIn();
  let store: MessageListStore;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeAll(() => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
  });
  beforeEach(async () => {
    await standIn.reset();
    store = new StoreRegistry().get(MessageListStore);
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    UserInfoData.token = standIn.running.state.login(1);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    UserInfoData.token = '';
  });

  const ids = () => store.list.map((i) => i.data.msgId);

  it('pages 10, 20, 29 and then has no more; listing marks the messages read', async () => {
    // Comes from a registry of its own and shares no store with the list, so its unread flag
    // changes only when it asks again.
    const mine = new StoreRegistry().get(MineStore);
    await mine.fetchCheckMessage();
    expect(mine.checkUnread).toBe(true);
    await store.initFetchList();
    expect(store.list).toHaveLength(10);
    await store.fetchLoadMore();
    await store.fetchLoadMore();
    // Two pages of ten and a last one of nine make 29.
    expect([store.list.length, store.hasMore]).toEqual([29, false]);
    // With nothing left, the call answers code -1 and leaves the list as it is.
    expect((await store.fetchLoadMore()).code).toBe(-1);
    expect(store.list).toHaveLength(29);
    await mine.fetchCheckMessage();
    expect(mine.checkUnread).toBe(false);
    store.reset();
    expect([store.list.length, store.pageNum]).toEqual([0, 1]);
  });

  // Each row gives the scripted answer (null leaves the server's own), the expected code and the
  // toast. In the dropped case the request throws, and `fetchChangeMsgState` catches that and
  // returns null.
  it.each([
    ['accepted', null, 10000, '删除成功'],
    ['refused', { envelope: { code: 20001, msg: '消息不可删除', data: null } }, 20001, '消息不可删除'],
    ['dropped', { drop: true, times: 2 }, null, '发生异常，请重试'],
  ])('a delete %s', async (_label, script, code, message) => {
    await store.initFetchList();
    if (script) await standIn.script({ path: 'appSettings/messageMember/app/readStatus', ...script });
    const res = await store.list[3]?.fetchChangeMsgState();
    expect(res?.code ?? null).toBe(code);
    expect(toast).toHaveBeenLastCalledWith(message);
    // The hint is dismissed in a `finally`, so this holds for all three outcomes.
    expect(GlobalHint.dismiss).toHaveBeenCalledWith('fetchChangeMsgState/loading');
    if (code === 10000) {
      // Deleting on the server does not touch the list; the caller takes the row out. Index 3 of
      // 7029, 7028, 7027, 7026 is 7026, which leaves nine rows.
      store.removeAt(3);
      expect(ids()).toEqual([7029, 7028, 7027, 7025, 7024, 7023, 7022, 7021, 7020]);
      await store.fetchLoadMore();
      expect(ids().slice(9, 11)).toEqual([7018, 7017]);
    }
  });

  it('a new member has no messages', async () => {
    // Replaces the token from the set-up, so the list is asked for as a different member.
    UserInfoData.token = standIn.running.state.login(standIn.running.state.userByPhone('13700001111').id);
    await store.initFetchList();
    expect([store.list.length, store.hasMore]).toEqual([0, false]);
  });
});
