/*
 * Checks that a web page can open the order form only with a well-formed seat-map result sent from
 * a seat-map origin. The table tests the shape of the arguments alone; the second case sends whole
 * navigation messages and watches `Navigate.push`. Event handling is started and the guard
 * installed before the first message goes out.
 */
import { Navigate } from '@core/router';
import { JsToApp } from '@core/webview/jsToApp';
import { sendNavigatePage } from '@/testing/navigateMessage';
import { installSeatMapGuard, isSeatMapResult, seatMapOrigins } from './seatMapGuard';

describe('seat-map hand-off guard', () => {
  it.each([
    [{ seatInfoV2: 'a.b', token: 't' }, true],
    [{ seatInfoV2: 'a.b', token: 't', url: 'x' }, false],
    [{ seatInfoV2: 'a.b' }, false],
    [{ seatInfoV2: 1, token: 't' }, false],
    [{ seatInfoV2: '', token: 't' }, false],
    [null, false],
  ])('arguments %j are a seat-map result: %s', (params, ok) => {
    // The row with `url` fails on the key count, 3 instead of 2; the number fails on its type.
    expect(isSeatMapResult(params as Record<string, unknown> | null)).toBe(ok);
  });

  it('opens the order form from the seat-map origin only', async () => {
    JsToApp.initEvent();
    installSeatMapGuard();
    const push = vi.spyOn(Navigate, 'push').mockResolvedValue(undefined);
    const send = (origin: string, params: Record<string, unknown>) =>
      sendNavigatePage('performCreateOrder', origin, params);
    const seatMap = seatMapOrigins()[0] as string;
    await send('https://elsewhere.example', { seatInfoV2: 'a.b', token: 't' });
    // Right origin, wrong shape: with the previous message, each half of the guard is seen to
    // refuse by itself.
    await send(seatMap, { seatInfoV2: 'a.b', token: 't', extra: 1 });
    expect(push).not.toHaveBeenCalled();
    await send(seatMap, { seatInfoV2: 'a.b', token: 't' });
    expect(push).toHaveBeenCalledWith('performCreateOrder', expect.objectContaining({ seatInfoV2: 'a.b', token: 't' }));
  });
});
