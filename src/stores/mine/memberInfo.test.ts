import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@/testing/standIn';
import { UmPush } from '@/utils/umPush';
import { UserInfoData } from '@/utils/userInfoData';

describe('MineStore.fetchGetMemberInfo', () => {
  const standIn = useStandIn();

  async function loginToken(): Promise<string> {
    const res = await fetch(`${standIn.running.origins.api}/auth/app/login/phoneCaptcha`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: '13800138000', captcha: '123456' }),
    }).then((r) => r.json());
    return res.data.token as string;
  }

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
    const mine = new MineStore();
    const res = await mine.fetchGetMemberInfo();
    expect(res.code).toBe(10000);
    expect([mine.phone, mine.nickname, mine.uid]).toEqual(['13800138000', '星悦用户', '1']);
    expect(tags).toHaveBeenCalledWith(['广东省', '广州市']);

    const again = await mine.fetchGetMemberInfo();
    expect(again.code).toBe(10000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(tags).toHaveBeenCalledTimes(1);
    mine.reset();
    expect(mine.memberInfo).toBeNull();
  });
});
