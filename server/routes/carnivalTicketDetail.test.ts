// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';
import { chinaTime } from '../state/orders';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});

async function detail(phone: string | null, id: number): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = {};
  if (phone) headers.authorization = `Bearer ${running.state.login(running.state.userByPhone(phone).id)}`;
  const url = `${running.origins.api}/carnival/orderBearerExchangeCode/app/ticketDetail?orderBearerExchangeCodeId=${id}`;
  return (await fetch(url, { headers })).json();
}

describe('the carnival ticket detail', () => {
  it("answers the member's ticket with its entry code, a day ahead or, once ended, two days back", async () => {
    const today = chinaTime(Date.now()).slice(0, 10).replaceAll('-', '.');
    const open = (await detail('13800138000', 5402)) as { code: number; data: Record<string, unknown> };
    expect(open.code).toBe(10000);
    expect(open.data).toMatchObject({ ticketStatus: '100', qr: 'XYW-CARNIVAL-5402', pricePaid: 88 });
    expect(String(open.data.carnivalUrl)).toMatch(/^http.*banner_tall\.jpg$/);
    expect(String(open.data.ticketDate) > today).toBe(true);
    const ended = (await detail('13800138000', 5403)) as { data: Record<string, unknown> };
    expect(String(ended.data.ticketDate) < today).toBe(true);
    expect(ended.data).not.toHaveProperty('ended');
  });

  it.each([
    ['another member', '13300133000', 5402],
    ['an unknown ticket', '13800138000', 9999],
  ])('refuses %s', async (_name, phone, id) => {
    expect(await detail(phone, id)).toMatchObject({ code: 20001, msg: '票不存在' });
  });

  it('refuses without a login', async () => {
    expect((await detail(null, 5402)).code).not.toBe(10000);
  });
});
