import { afterEach, describe, expect, it, vi } from 'vitest';
import { UmPush } from '@/services/umPush';
import { useStandIn } from '@/testing/standIn';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { UserInfoData } from '@/utils/userInfoData';

describe('MineStore.fetchGetMemberInfo', () => {
  const standIn = useStandIn();

  const loginToken = () => standIn.loginToken();

  afterEach(() => {
    UserInfoData.token = '';
  });

  it('fetches the profile once, keeps it, and sets the push tags from province and city', async () => {
    const { Https } = await import('@/common/https');
    Https.initialize();
    const { MineStore } = await import('./mineStore');
    UserInfoData.token = await loginToken();
    const tags = vi.spyOn(UmPush, 'setTags').mockResolvedValue(undefined);
    const get = vi.spyOn(Https, 'httpGet');
    const mine = new MineStore(testStoreContext(Https));
    const res = await mine.fetchGetMemberInfo();
    expect(res.code).toBe(10000);
    expect([mine.phone, mine.nickname, mine.uid]).toEqual(['13800138000', '星悦用户', '1']);
    expect(tags).toHaveBeenCalledWith(['广东省', '广州市']);

    // Answered from the kept profile: the code is 10000 again, but the counts below stay at one
    // request and one tag update.
    const again = await mine.fetchGetMemberInfo();
    expect(again.code).toBe(10000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(tags).toHaveBeenCalledTimes(1);
    mine.reset();
    expect(mine.memberInfo).toBeNull();
  });
});

describe('MineStore with a fake request layer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a refused profile answer keeps nothing, sets no tags, and the next call asks again', async () => {
    const { MineStore } = await import('./mineStore');
    const { HttpsModel } = await import('@/models/common/https/httpsModel');
    const tags = vi.spyOn(UmPush, 'setTags').mockResolvedValue(undefined);
    const httpGet = vi.fn(async () => new HttpsModel(20001, '系统繁忙', null));
    const mine = new MineStore(testStoreContext(fakeHttp({ httpGet } as never)));
    expect((await mine.fetchGetMemberInfo()).code).toBe(20001);
    // The member fields keep their empty defaults: null for the profile, an empty string for the
    // phone.
    expect([mine.memberInfo, mine.phone]).toEqual([null, '']);
    await mine.fetchGetMemberInfo();
    expect(httpGet).toHaveBeenCalledTimes(2);
    expect(tags).not.toHaveBeenCalled();
  });
});
