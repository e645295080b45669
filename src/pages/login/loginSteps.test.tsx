/*
 * Renders the phone page and the code page in a test navigator and types into them as a user
 * would. The store's two request methods are replaced by spies, so the tests count what the pages
 * send and nothing reaches a server. The phone page is followed through to the code page it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import PhoneLogin from './phoneLogin';
import VerifyCaptcha, { RESEND_WAIT_MS } from './verifyCaptcha';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The login spy answers with the wrong-code reply, so a submit does not log in and the code page
 * stays for further typing. The captcha spy answers with 10000, after which the phone page moves
 * on.
 */
function setUp(initial: string, args?: unknown) {
  const httpPost = vi.fn(async () => new HttpsModel(20001, '验证码错误', null));
  const stores = new StoreRegistry(fakeHttp({ httpPost } as never));
  const login = stores.get(LoginStore);
  const phoneLogin = vi.spyOn(login, 'fetchPhoneLogin').mockResolvedValue(new HttpsModel(20001, '验证码错误', null));
  const captcha = vi.spyOn(login, 'fetchCaptcha').mockResolvedValue(new HttpsModel(10000, '', null));
  const view = renderWithNavigator(
    { phoneLogin: () => <PhoneLogin />, verifyCaptcha: () => <VerifyCaptcha /> },
    { initial, args, stores },
  );
  return { ...view, phoneLogin, captcha };
}

describe('the code page', () => {
  it('submits once for six digits, again only after a digit was deleted', async () => {
    const { phoneLogin } = setUp('verifyCaptcha', '13800138000');
    const field = await screen.findByLabelText('验证码');
    fireEvent.change(field, { target: { value: '123456' } });
    // A seventh digit arrives after the code was already sent and must not send it again.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(phoneLogin).toHaveBeenCalledTimes(1);
    expect(phoneLogin).toHaveBeenCalledWith('123456', '13800138000');
    // Dropping to five digits allows the next submit, so reaching six again counts as a second
    // try.
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.change(field, { target: { value: '123457' } });
    expect(phoneLogin).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('login-progress').style.width).toBe('100%');
  });

  it('"重新发送" sends a login code at once and rests for 60 s', async () => {
    // The fake clock also moves on with real time, because findByRole polls with timers and would
    // otherwise wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { captcha } = setUp('verifyCaptcha', '13800138000');
    const resend = await screen.findByRole('button', { name: '重新发送' });
    fireEvent.click(resend);
    expect(captcha).toHaveBeenCalledWith('13800138000', 1);
    expect(resend).toBeDisabled();
    // The second click lands on a disabled button, so the count stays at one.
    fireEvent.click(resend);
    expect(captcha).toHaveBeenCalledTimes(1);
    // The rest ends in a state update, so the clock is advanced inside act to have it rendered
    // before the check.
    await act(() => vi.advanceTimersByTimeAsync(RESEND_WAIT_MS));
    expect(resend).toBeEnabled();
  });
});

describe('the phone page', () => {
  it('sends nothing for ten digits and asks for the code at the eleventh, then opens the code page', async () => {
    const { captcha } = setUp('phoneLogin', { popPageName: 'naviHome' });
    const field = await screen.findByLabelText('手机号');
    fireEvent.change(field, { target: { value: '13800' } });
    // The bar shows digits typed out of eleven: five of them give about 45.5%.
    expect(screen.getByTestId('login-progress').style.width).toBe(`${(5 / 11) * 100}%`);
    fireEvent.change(field, { target: { value: '1380013800' } });
    expect(captcha).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '13800138000' } });
    expect(captcha).toHaveBeenCalledWith('13800138000', 1);
    // Finding this text proves the page change and that the number was handed over; the code page
    // shows it grouped as 3, 4 and 4 digits.
    expect(await screen.findByText('验证码已发送至+86 138 0013 8000')).toBeInTheDocument();
  });
});
