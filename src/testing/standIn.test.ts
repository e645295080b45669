import { Constant } from '@/common/constant';
import { Https } from '@/common/https';
import { useStandIn } from './standIn';

describe('the app against the stand-in', () => {
  const standIn = useStandIn();

  it('reaches the stand-in through the environment in force', async () => {
    expect(Constant.host).toBe(`${standIn.running.origins.api}/`);
    const res = await Https.httpGet('__health');
    expect(res.code).toBe(10000);
  });
});
