/*
 * Opens the page with a number in its route arguments, ticks the agreement, asks for a code and
 * compares the toasts and the store call. Both are spied on, so no real request or toast takes
 * part.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import OtherLogin from '.';

afterEach(() => {
  // Restoring the spies keeps one case's toast calls out of the next, which compares the whole
  // list.
  vi.restoreAllMocks();
});

describe('the SMS-code login page "otherLogin"', () => {
  // 140… is a mobile number by the app's own rule ("1", 3 to 9, nine digits) but has no carrier prefix.
  it.each([
    ['14012345678', '请输入正确的手机号', false],
    ['13800138000', null, true],
  ])('asks a code for %s only when the core check passes (toast %j)', async (number, toast, sent) => {
    const stores = new StoreRegistry(fakeHttp({} as never));
    const captcha = vi.spyOn(stores.get(LoginStore), 'fetchCaptcha').mockResolvedValue(new HttpsModel(10000, '', null));
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderWithNavigator(
      { otherLogin: () => <OtherLogin /> },
      { initial: 'otherLogin', args: { phone: number }, stores },
    );
    // Waits for the route to render and proves the prefill before the clicks depend on it.
    expect(await screen.findByLabelText('手机号')).toHaveValue(number);
    fireEvent.click(screen.getByLabelText('已阅读并同意协议'));
    fireEvent.click(screen.getByText('获取验证码'));
    if (sent) await waitFor(() => expect(captcha).toHaveBeenCalledWith(number, 1));
    else expect(captcha).not.toHaveBeenCalled();
    // The full list is compared, so the valid number also proves that no agreement reminder
    // appeared.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });
});
