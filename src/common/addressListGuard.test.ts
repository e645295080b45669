/*
 * Sends addressList navigation messages through the bridge and watches a spy on Navigate.push to
 * see which ones the guard lets pass. The bridge's events and the guard are set up before the
 * first message.
 */
import { Navigate } from '@core/router';
import { JsToApp } from '@core/webview/jsToApp';
import { Constant } from '@/common/constant';
import { AppEnvironment } from '@/config/env';
import { sendNavigatePage } from '@/testing/navigateMessage';
import { installAddressListGuard } from './addressListGuard';

describe('address chooser guard', () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens the chooser for the operator's pages only, with typed arguments", async () => {
    AppEnvironment.init();
    JsToApp.initEvent();
    installAddressListGuard();
    const push = vi.spyOn(Navigate, 'push').mockResolvedValue(undefined);
    const send = (origin: string, params: Record<string, unknown>) => sendNavigatePage('addressList', origin, params);
    const operator = new URL(Constant.webHostIp).origin;
    // Valid arguments, so the origin alone causes the refusal.
    await send('https://elsewhere.example', { isCheck: true });
    // The text 'true' is not a boolean.
    await send(operator, { isCheck: 'true' });
    // A key other than isCheck and selectedId refuses the whole request.
    await send(operator, { isCheck: true, redirect: 'https://elsewhere.example' });
    expect(push).not.toHaveBeenCalled();
    await send(operator, { isCheck: true, selectedId: 8001 });
    expect(push).toHaveBeenCalledWith('addressList', expect.objectContaining({ isCheck: true, selectedId: 8001 }));
  });
});
