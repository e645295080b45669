// Test-only: logs a phone in as a user would, a code sent first, then the development code typed.

const form = (o: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(o),
});

/** The development SMS code the stand-in sends. */
export const DEV_SMS_CODE = '123456';

/** Asks the stand-in at `api` to send a code to `phone` for `type` (1 login); throws when it refuses. */
export async function sendSmsCode(api: string, phone: string, type = '1', token?: string): Promise<void> {
  const init = form({ phone, type });
  if (token) Object.assign(init.headers, { authorization: `Bearer ${token}` });
  const res = (await (await fetch(`${api}/thirdParty/sms/app/captcha`, init)).json()) as { code: number; msg: string };
  if (res.code !== 10000) throw new Error(`code not sent: ${res.msg}`);
}

/** A session token of `phone`, from the SMS-code login after a send. */
export async function smsLogin(api: string, phone = '13800138000'): Promise<string> {
  await sendSmsCode(api, phone);
  const res = (await (
    await fetch(`${api}/auth/app/login/phoneCaptcha`, form({ phone, captcha: DEV_SMS_CODE }))
  ).json()) as {
    data: { token: string } | null;
    msg: string;
  };
  if (!res.data) throw new Error(`login refused: ${res.msg}`);
  return res.data.token;
}
