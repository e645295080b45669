// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { TOKEN_EXPIRED } from '../envelope';
import { paidDayTicket } from '../seed/carnivalOrders';
import { CONFLICT_ID_NUMBER, CONFLICT_PHONE } from '../seed/realName';
import { BODY_LIMIT, type RunningStandIn } from '../standin';
import { SMS_SEND_COOLDOWN_MS, SMS_TOO_MANY } from '../state/smsCodes';
import { standInPerFile } from '../testing/standInPerFile';
import { DELETION_REFUSED, FACE_REFUSED, REAL_NAME_BAD_INPUT, REAL_NAME_CONFLICT } from './realName';

/**
 * Filled in by the callback below, so helpers read it inside their bodies; reading it while the
 * module loads would find it undefined.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
/**
 * Refusals come in this shape too. The conflict answer puts a bare phone number into data, which
 * the tests compare as it comes.
 */
type Envelope = { code: number; msg: string; data: Json | null };
const MEMBER = '13800138000';
/**
 * Signs in through the server's state, without requesting a code, and gives the session token.
 * Without an argument it is MEMBER.
 */
const login = (phone = MEMBER) => running.state.login(running.state.userByPhone(phone).id);
/**
 * Eighteen digits that start and end with 4, which is why the masked number expected after the
 * face check is 4, sixteen asterisks and 4.
 */
const ID = '440106199001011234';

async function post(origin: string, path: string, token: string | null, body: Json | FormData): Promise<Envelope> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  // For a FormData body fetch writes the content type itself, with the boundary it picked. Setting
  // the header here would lose that boundary and leave the form unreadable.
  if (!(body instanceof FormData)) headers['content-type'] = 'application/json';
  const sent = body instanceof FormData ? body : JSON.stringify(body);
  // The body is read as JSON whatever the HTTP status, because the tests using this helper judge
  // the envelope's code.
  return (await fetch(`${origin}/${path}`, { method: 'POST', headers, body: sent })).json();
}
const api = (path: string, token: string | null, body: Json | FormData) => post(running.origins.api, path, token, body);

/**
 * Overrides are spread last, so a test names only the field it changes and the rest stays a valid
 * identity.
 */
const identity = (over: Json = {}): Json => ({ idType: '1', realName: '张三', idNumber: ID, ...over });
const submit = (token: string, over: Json = {}) => api('member/authInfo/app/realName', token, identity(over));
const bizToken = (token: string, over: Json = {}) =>
  api('thirdParty/faceid/app/bizToken', token, { liveness_type: 'meglive', comparison_type: '1', ...over });

/**
 * The token goes in as a text field and the face data as a file part, because a Blob with a file
 * name is sent as a file.
 */
function faceForm(biz: string, data: string): FormData {
  const form = new FormData();
  form.set('biz_token', biz);
  form.set('meglive_data', new Blob([data]), 'meglive_data');
  return form;
}
/**
 * By default the data names the business token it belongs to, which is what makes the comparison
 * pass; a test passes other data to make it fail.
 */
const verify = (token: string, biz: string, data = `standin-liveness:${biz}`) =>
  api('thirdParty/faceid/app/verify', token, faceForm(biz, data));

describe('the identity form', () => {
  it('takes an ID card as checked by number (200), and another card as verified (300)', async () => {
    const first = await submit(login());
    expect(first.code).toBe(10000);
    expect(first.data).toMatchObject({ realNameStatus: '200', idType: '1' });
    // Looks at the stored account as well as the answer, since the later steps go by what is
    // stored.
    expect(running.state.userByPhone(MEMBER).realNameAuth).toBe('200');
    // Type '4' reaches '300' straight away, without the face check that an ID card still needs.
    const passport = await submit(login('13900139000'), { idType: '4', idNumber: 'E12345678' });
    expect(passport.data).toMatchObject({ realNameStatus: '300', idType: '4' });
  });

  // Each row spoils one field of a valid identity, so the message can only come from the check of
  // that field. The last row has 17 digits, one short of the full form.
  it.each([
    ['an unknown card type', { idType: '9' }, '请选择证件类型'],
    ['no name', { realName: '  ' }, '请输入正确的证件姓名'],
    ['a name over 40 characters', { realName: '名'.repeat(41) }, '请输入正确的证件姓名'],
    ['a number with other characters', { idNumber: '4401-0619' }, '请输入正确的证件号码'],
    ['an ID card number of the wrong form', { idNumber: '44010619900101123' }, '请输入正确的证件号码'],
  ])('refuses %s', async (_case, over, msg) => {
    const answer = await submit(login(), over);
    expect([answer.code, answer.msg]).toEqual([REAL_NAME_BAD_INPUT, msg]);
    // The refusal must leave the account unverified. This relies on the member not being at '200'
    // when the test starts, although the first test brings the same number there.
    expect(running.state.userByPhone(MEMBER).realNameAuth).not.toBe('200');
  });

  it('refuses a number another account holds, naming that account in the answer', async () => {
    // Two ways into the same refusal: a number held from the start, and below a number that
    // another account took a moment ago.
    const elsewhere = await submit(login(), { idNumber: CONFLICT_ID_NUMBER });
    expect([elsewhere.code, elsewhere.msg, elsewhere.data]).toEqual([
      REAL_NAME_CONFLICT,
      '该证件信息已被绑定',
      CONFLICT_PHONE,
    ]);
    // The second account takes the default number first, so the member's own attempt with it
    // afterwards is the one refused.
    expect((await submit(login('13900139000'))).code).toBe(10000);
    const taken = await submit(login());
    expect([taken.code, taken.msg, taken.data]).toEqual([REAL_NAME_CONFLICT, '该证件信息已被绑定', '13900139000']);
  });

  it('answers an expired session without a token', async () => {
    expect((await api('member/authInfo/app/realName', null, identity())).code).toBe(TOKEN_EXPIRED);
  });
});

describe('the face check', () => {
  it('verifies the member of the token (300) once, and then keeps the identity as it is', async () => {
    const token = login();
    // A business token is given only to a member whose ID card is already checked by number, so
    // this step comes first.
    await submit(token);
    const biz = (await bizToken(token)).data?.biz_token as string;
    expect(biz).toMatch(/^[0-9a-f]{32}$/);
    const passed = await verify(token, biz);
    expect([passed.code, passed.data]).toEqual([10000, { idNumber: `4${'*'.repeat(16)}4` }]);
    expect(running.state.userByPhone(MEMBER).realNameAuth).toBe('300');
    // A passed check uses the token up, and the second try is answered as expired, not as a failed
    // comparison.
    const reused = await verify(token, biz);
    expect([reused.code, reused.msg]).toEqual([FACE_REFUSED, '认证已过期，请重新认证']);
    // At '300' even a valid form with another name is refused, which keeps the verified identity
    // fixed.
    const changed = await submit(token, { realName: '李四' });
    expect([changed.code, changed.msg]).toEqual([REAL_NAME_BAD_INPUT, '证件认证成功后，身份信息不可更改']);
  });

  it.each([
    ['an unknown liveness kind', { liveness_type: 'video' }, REAL_NAME_BAD_INPUT, '参数错误'],
    ['another comparison', { comparison_type: '0' }, REAL_NAME_BAD_INPUT, '参数错误'],
  ])('refuses a business token for %s', async (_case, over, code, msg) => {
    const token = login();
    // With the identity in place, only the changed parameter can be the reason for the refusal.
    await submit(token);
    const answer = await bizToken(token, over);
    expect([answer.code, answer.msg]).toEqual([code, msg]);
  });

  // The first row submits nothing. The second is verified by passport, yet the answer is the same
  // as for having no identity.
  it.each([
    ['no identity yet', null],
    ['an identity by passport', { idType: '4', idNumber: 'E12345678' }],
  ])('refuses a business token with %s', async (_case, over) => {
    const token = login();
    if (over) await submit(token, over);
    const answer = await bizToken(token);
    expect([answer.code, answer.msg]).toEqual([FACE_REFUSED, '请先完成证件认证']);
  });

  it('refuses a comparison whose data is not of its token, and a token of another member', async () => {
    const token = login();
    await submit(token);
    const biz = (await bizToken(token)).data?.biz_token as string;
    const other = login('13900139000');
    // Another member's attempt reads as expired, so the answer does not tell that the token
    // exists.
    const stolen = await verify(other, biz);
    expect([stolen.code, stolen.msg]).toEqual([FACE_REFUSED, '认证已过期，请重新认证']);
    // The owner gets a failed comparison here and not an expired token, which shows that the other
    // member's attempt did not use the token up.
    const wrong = await verify(token, biz, 'standin-liveness:someone-else');
    expect([wrong.code, wrong.msg]).toEqual([FACE_REFUSED, '人脸比对不通过']);
    expect(running.state.userByPhone(MEMBER).realNameAuth).toBe('200');
  });
});

/**
 * Fixed by hand so that the parts written below and the content-type header name the same
 * boundary.
 */
const BOUNDARY = 'faceBoundary5xq';
/**
 * Ends with the blank line that closes a part's head; the caller adds the value and the line break
 * after it. With file set, the part also carries a file name.
 */
const partHead = (name: string, file = false) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${name}.bin"` : ''}\r\n\r\n`;

/**
 * Streams a body in chunks without a declared length, each chunk written only once the socket took the last one;
 * stops sending when the answer arrives. Gives the answer and how many bytes had gone out by then.
 */
function streamed(
  path: string,
  token: string,
  contentType: string,
  chunks: () => Generator<Buffer>,
): Promise<{ status: number; body: string; sentBeforeAnswer: number; total: number }> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, running.origins.api);
    let sent = 0;
    let answered: number | null = null;
    let total = 0;
    // Runs the generator once just to add up the bytes. It is run again for sending, so chunks
    // must give the same bytes at each call.
    for (const c of chunks()) total += c.length;
    const req = httpRequest(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType, 'transfer-encoding': 'chunked' },
    });
    req.on('response', (res) => {
      // Freezes the count at the moment the answer's head arrives. A value other than null also
      // tells next() to stop writing.
      answered = sent;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => {
        body += d;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, sentBeforeAnswer: answered ?? sent, total }));
    });
    // The server may close the connection on a body it refused while this side still writes.
    req.on('error', (e) => (answered === null ? reject(e) : undefined));
    // A second, fresh run of the generator, as the first was used up by the count.
    const it = chunks();
    const next = () => {
      if (answered !== null) return;
      const step = it.next();
      if (step.done) {
        req.end();
        return;
      }
      // Counts a chunk as it is handed to the socket, so the figure can be ahead of what was
      // delivered by at most the chunk in progress.
      sent += step.value.length;
      // The next chunk waits for this write's callback. Writing in a plain loop would queue the
      // whole body at once, and the sent count would equal the total before the server could
      // answer.
      req.write(step.value, (e) => (e ? undefined : next()));
    };
    next();
  });
}

describe('face check bodies', () => {
  // 1,024,000 bytes, so twenty parts come to 20,480,000 bytes before the part heads are added.
  const PART = 1000 * 1024;
  /** 20 parts of 1000 KB each: 19.5 MB, sent in 64 KB pieces. */
  function* twentyParts(): Generator<Buffer> {
    const piece = Buffer.alloc(64 * 1024, 0x61);
    for (let i = 0; i < 20; i++) {
      // The first part is a plain text field and the nineteen others are files, each under its own
      // name.
      yield Buffer.from(partHead(i === 0 ? 'biz_token' : `meglive_data${i}`, i > 0));
      // PART is not a multiple of 64 KB: fifteen full pieces make 983,040 bytes and the last one
      // carries the remaining 40,960.
      for (let at = 0; at < PART; at += piece.length) yield piece.subarray(0, Math.min(piece.length, PART - at));
      yield Buffer.from('\r\n');
    }
    yield Buffer.from(`--${BOUNDARY}--\r\n`);
  }

  it('refuses 19.5 MB of streamed parts with 413 while they are still being sent', async () => {
    const answer = await streamed(
      '/thirdParty/faceid/app/verify',
      login(),
      `multipart/form-data; boundary=${BOUNDARY}`,
      twentyParts,
    );
    expect(answer.status).toBe(413);
    // Guards the test itself: if the generator gave less, stopping before half of it would prove
    // little. 19 MB is 19,922,944 bytes, just below the 20,480,000 of the parts.
    expect(answer.total).toBeGreaterThan(19 * 1024 * 1024);
    // The server stopped at its limit: what had gone out by the answer is a fraction of the body.
    expect(answer.sentBeforeAnswer).toBeLessThan(answer.total / 2);
  });

  // Gives a generator function and not a running generator, because streamed() calls it twice. A
  // different end lets a row leave out the closing boundary or put a torn part before it.
  const small = (parts: [string, string][], end = `--${BOUNDARY}--\r\n`) =>
    function* (): Generator<Buffer> {
      for (const [name, value] of parts) yield Buffer.from(`${partHead(name)}${value}\r\n`);
      yield Buffer.from(end);
    };
  const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;
  const END = `--${BOUNDARY}--\r\n`;
  // Torn parts: a head with no blank line after it, a head without a form-data disposition.
  const headOnly = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="liveness"\r\n`;
  // Has a head, a blank line and a value, so the missing disposition is the only thing wrong with
  // it.
  const dispositionless = `--${BOUNDARY}\r\nContent-Type: text/plain\r\n\r\ny\r\n`;
  // Complete in form and named, but its disposition is not form-data.
  const attachment = `--${BOUNDARY}\r\nContent-Disposition: attachment; name="liveness"\r\n\r\ny\r\n`;
  // Three outcomes: 200 for a form that can be read, 400 for one that is malformed, and 413 for
  // one that is well formed but too large in a field or in its number of fields. The 200 is about
  // reading only, since 'x' is no issued business token.
  it.each<[string, number, string, () => Generator<Buffer>]>([
    [
      'a whole form under a quoted boundary',
      200,
      `multipart/form-data; boundary="${BOUNDARY}"`,
      small([['biz_token', 'x']]),
    ],
    ['a form without a boundary', 400, 'multipart/form-data', small([['biz_token', 'x']])],
    ['a form of another boundary', 400, 'multipart/form-data; boundary=other', small([['biz_token', 'x']])],
    ['a form torn off inside a part', 400, TYPE, small([['biz_token', 'x']], '')],
    ['a part whose head runs into the next boundary', 400, TYPE, small([['biz_token', 'x']], `${headOnly}${END}`)],
    ['a part with no blank line between head and value', 400, TYPE, small([], `${headOnly}y\r\n${END}`)],
    ['a part without its disposition', 400, TYPE, small([['biz_token', 'x']], `${dispositionless}${END}`)],
    ['a part of another disposition', 400, TYPE, small([['biz_token', 'x']], `${attachment}${END}`)],
    ['an empty part', 400, TYPE, small([['biz_token', 'x']], `--${BOUNDARY}\r\n${END}`)],
    ['a 2 KB token field', 413, TYPE, small([['biz_token', 'x'.repeat(2048)]])],
    ['ten short fields', 413, TYPE, small(Array.from({ length: 10 }, (_, i): [string, string] => [`f${i}`, 'x']))],
  ])('answers %s with %i', async (_name, status, type, chunks) => {
    // Sends the hand-written bytes as they are; fetch with a FormData would build a correct form
    // and could not produce the broken ones.
    const answer = await streamed('/thirdParty/faceid/app/verify', login(), type, chunks);
    expect(answer.status).toBe(status);
  });

  // A whole form of `size` bytes: the token field and a file that fills the rest.
  const formOf = (size: number) => {
    const head = Buffer.from(`${partHead('biz_token')}x\r\n${partHead('meglive_data', true)}`);
    const tail = Buffer.from(`\r\n${END}`);
    // The filler takes what head and tail leave over, so the form is exactly size bytes long and a
    // difference of one byte can be tested.
    return Buffer.concat([head, Buffer.alloc(size - head.length - tail.length, 0x61), tail]);
  };
  // The last number is added to BODY_LIMIT: 0 must still pass and 1 must not, whether the length
  // is announced in advance or only found by counting.
  it.each<[string, 'declared' | 'streamed', number, number]>([
    ['exactly the limit', 'declared', 200, 0],
    ['one byte over', 'declared', 413, 1],
    ['exactly the limit', 'streamed', 200, 0],
    ['one byte over', 'streamed', 413, 1],
  ])('answers a form of %s, its length %s, with %i', async (_size, how, status, over) => {
    const form = formOf(BODY_LIMIT + over);
    // fetch announces the length of a buffer it is given, while streamed() sends chunks without
    // one, so the two branches reach the limit in different ways.
    const answer =
      how === 'declared'
        ? await fetch(new URL('/thirdParty/faceid/app/verify', running.origins.api), {
            method: 'POST',
            headers: { authorization: `Bearer ${login()}`, 'content-type': TYPE },
            body: form,
          }).then(async (r) => ({ status: r.status, body: await r.text() }))
        : await streamed('/thirdParty/faceid/app/verify', login(), TYPE, function* () {
            // subarray stops at the end of the buffer, so the last piece may be shorter and no
            // byte is added.
            for (let at = 0; at < form.length; at += 64 * 1024) yield form.subarray(at, at + 64 * 1024);
          });
    expect(answer.status).toBe(status);
    // Read whole: the token it carries is looked at.
    if (status === 200)
      expect(JSON.parse(answer.body)).toMatchObject({ code: FACE_REFUSED, msg: '认证已过期，请重新认证' });
  });

  it('reads a form that a route never needs no further than the limit', async () => {
    const url = new URL('/member/app/address', running.origins.api);
    // Written out here because streamed() stops at the answer, and this case needs a client that
    // keeps sending after it.
    const outcome = await new Promise<{ status: number; flushed: number; total: number }>((resolve) => {
      let status = 0;
      let flushed = 0;
      let total = 0;
      for (const c of twentyParts()) total += c.length;
      const req = httpRequest(url, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${login()}`,
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          'transfer-encoding': 'chunked',
        },
      });
      req.on('response', (res) => {
        status = res.statusCode ?? 0;
        // The answer's body is not needed, but it has to be drained for the response to finish.
        res.resume();
      });
      // A connection closed in the middle of writing is an expected end here. The promise settles
      // on 'close', which follows an error as well.
      req.on('error', () => undefined);
      req.on('close', () => resolve({ status, flushed, total }));
      // Goes on writing after the answer, as a client that ignores it would.
      const it = twentyParts();
      const next = () => {
        const step = it.next();
        if (step.done) {
          req.end();
          return;
        }
        req.write(step.value, (e) => {
          if (e) return;
          // Counted only after a write went through without error, so this is what really left the
          // client and not what was offered.
          flushed += step.value.length;
          next();
        });
      };
      next();
    });
    expect(outcome.status).toBe(200);
    // The test uses no face check route, so it shows that reading stops early on a route that has
    // no use for a form.
    expect(outcome.flushed).toBeLessThan(outcome.total / 2);
  });

  it('still verifies a form of the app after them', async () => {
    const token = login();
    await submit(token);
    // A complete pass with a new token, to show that the refused and broken bodies before it left
    // the server working.
    const biz = (await bizToken(token)).data?.biz_token as string;
    expect(await verify(token, biz)).toMatchObject({ code: 10000 });
  });
});

describe('the account deletion page', () => {
  // These pages belong to the web host and carry the session token in the body, so no
  // authorization header is sent.
  const web = (path: string, body: Json) => post(running.origins.web, path, null, body);

  it('shows the masked account, sends a code and deletes the account with it', async () => {
    const token = login('13700137300');
    const account = await web('deleteAccount/account', { token });
    // Three digits in front and two at the end stay visible, with six asterisks between them.
    expect(account.data).toEqual({ phone: '137******00' });
    expect((await web('deleteAccount/captcha', { token })).code).toBe(10000);
    // A wrong code only refuses; the account and its session remain, as the steps after it need
    // both.
    const wrong = await web('deleteAccount/confirm', { token, captcha: '000000' });
    expect([wrong.code, wrong.msg]).toEqual([REAL_NAME_BAD_INPUT, '验证码错误']);
    // A second code waits out the send cooldown, as every other code page does.
    expect((await web('deleteAccount/captcha', { token })).code).toBe(SMS_TOO_MANY);
    // Only Date is replaced, so the timers that the network calls rely on keep running. The clock
    // moves on by exactly the cooldown, which is the earliest moment a second code may go out.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SMS_SEND_COOLDOWN_MS });
    try {
      expect((await web('deleteAccount/captcha', { token })).code).toBe(10000);
    } finally {
      // Put back even when the expectation fails, or the shifted clock would carry over into later
      // tests.
      vi.useRealTimers();
    }
    // Reads the code from the server's state, which takes the place of receiving the message.
    const done = await web('deleteAccount/confirm', { token, captcha: running.state.data.smsCode });
    expect([done.code, done.msg]).toEqual([10000, '账号已注销']);
    // The token ends with the account and is answered like an expired session.
    expect((await web('deleteAccount/account', { token })).code).toBe(TOKEN_EXPIRED);
  });

  const FRESH = '13700137400';
  // Looked up at each call and not kept, because a deleted number gets a new account with another
  // id.
  const fresh = () => running.state.userByPhone(FRESH).id;
  // The body is spread after the phone, so a row can place the order on another account, as the
  // one for MEMBER does.
  const control = (body: Json) => post(running.origins.api, '__control/orders/create', null, { phone: FRESH, ...body });
  // Puts paid beans into the account by preparing a top-up and confirming it at once.
  const topUp = () => {
    const wallet = running.state.wallet;
    wallet.confirmTopUp(wallet.prepay(fresh(), 1, 3).prepayId);
  };
  // Each row holds a label, the account, a function that creates the holding, and the full
  // message. When several things hold the account, the message lists them in one sentence.
  it.each<[string, string, () => Promise<unknown> | unknown, string]>([
    ['beans', FRESH, topUp, '账号内还有星悦豆，暂不能注销'],
    ['a live ticket', FRESH, () => control({ paid: true }), '账号内还有未使用的门票，暂不能注销'],
    ['an unpaid order', FRESH, () => control({}), '账号内还有待支付的订单，暂不能注销'],
    [
      'a refund under review',
      FRESH,
      async () => {
        // The refund is asked for by orderSubSn, while the order itself is found and moved on by
        // orderNo, so both are taken from the answer.
        const made = (await control({ paid: true })).data as { orderSubSn: string; orderNo: string };
        const orders = running.state.orders;
        const order = orders.get(fresh(), made.orderNo);
        // Asks for the whole amount the quote makes available, so the paid ticket no longer counts
        // as unused and the message names only the refund.
        orders.requestRefund(fresh(), made.orderSubSn, {
          afterSalesServiceId: '1',
          afterSalesService: '行程有变',
          reasonDescribe: '',
          afterSalesTotal: orders.refundQuote(order).availableRefundAmount,
          opPhone: FRESH,
        });
        orders.advanceAfterSale(fresh(), made.orderNo, 3);
      },
      '账号内还有处理中的退款，暂不能注销',
    ],
    [
      'a bean refund not yet paid out',
      FRESH,
      () => {
        // The beans are bought first so that there is something to refund. Once asked back they
        // are no longer named as beans held.
        topUp();
        running.state.tokenRefunds.refundAll(fresh());
      },
      '账号内还有处理中的退款，暂不能注销',
    ],
    // Its seeded returned order is still being refunded.
    ['carnival tickets', '13400134000', () => undefined, '账号内还有未使用的门票、处理中的退款，暂不能注销'],
    [
      'everything of the seeded member',
      MEMBER,
      () => control({ phone: MEMBER }),
      '账号内还有星悦豆、未使用的门票、待支付的订单、处理中的退款，暂不能注销',
    ],
  ])('refuses to delete an account holding %s, and says so', async (_label, phone, hold, msg) => {
    // The holding exists before the code is requested, and the code is still sent: only confirming
    // is refused.
    await hold();
    const token = login(phone);
    expect((await web('deleteAccount/captcha', { token })).code).toBe(10000);
    const refused = await web('deleteAccount/confirm', { token, captcha: running.state.data.smsCode });
    expect([refused.code, refused.msg]).toEqual([DELETION_REFUSED, msg]);
    // After the refusal the token must still work, and the next line checks that the number still
    // leads to the same account and not to a new one.
    expect((await web('deleteAccount/account', { token })).code).toBe(10000);
    expect(running.state.userByPhone(phone).id).toBe(running.state.userOfToken(token)?.id);
  });

  // Sends a code and confirms with it. Use it once per account within a test, because a second
  // code would run into the send cooldown.
  const confirm = async (token: string) => {
    expect((await web('deleteAccount/captcha', { token })).code).toBe(10000);
    return web('deleteAccount/confirm', { token, captcha: running.state.data.smsCode });
  };
  const WAITING = '账号内还有处理中的退款，暂不能注销';
  // Gives a function that brings a bean refund into the wanted state. An empty list leaves the
  // request without payouts, and retry asks again for the payout that failed with '200'.
  const beanRefund =
    (payouts: { status: '50' | '100' | '150' | '200' }[], retry = false) =>
    () => {
      topUp();
      const [request] = running.state.tokenRefunds.refundAll(fresh());
      if (!request) throw new Error('no refund made');
      running.state.tokenRefunds.settlePayouts(
        request,
        payouts.map((p) => ({ refundMoneyFen: 500, refundMethod: '3', ...p })),
      );
      const failed = request.payouts.find((p) => p.status === '200');
      if (retry) running.state.tokenRefunds.retryPayout(fresh(), failed?.tokenRefundItemId);
    };
  // The last column is the status of the whole refund, not of one payout: payouts of '150' and
  // '100' together give '150', and a failed payout that is asked again brings the request back to
  // '50'.
  it.each<[string, () => void, string]>([
    [
      'a carnival return being refunded',
      () => {
        const { order } = paidDayTicket(running.state, fresh(), '50');
        running.state.carnivalOrders.requestReturn(fresh(), order.orderSn, [1]);
      },
      '500',
    ],
    ['a bean refund asked, not yet split into payouts ("50")', beanRefund([]), '50'],
    ['a bean refund whose failed payout is asked again ("50")', beanRefund([{ status: '200' }], true), '50'],
    ['a bean refund paying out ("150")', beanRefund([{ status: '150' }, { status: '100' }]), '150'],
  ])('waits for %s, and says so', async (_n, hold, state) => {
    hold();
    const token = login(FRESH);
    const carnival = running.state.carnivalOrders.ordersOf(fresh()).map((o) => o.orderStatus);
    const beans = running.state.tokenRefunds.account(fresh()).requests.map((r) => r.status);
    // Checks the setup before the deletion. Both lists together hold exactly one entry in the
    // expected status, so the refusal can only be about that one.
    expect([...carnival, ...beans]).toEqual([state]);
    expect(await confirm(token)).toMatchObject({ code: DELETION_REFUSED, msg: WAITING });
    expect(running.state.userOfToken(token)?.id).toBe(fresh());
  });

  // green and gold only switch a holding on, as the amounts come from the coupon and the top-up;
  // inactive is the number that gets stored.
  it.each<[string, { green?: number; inactive?: number; gold?: boolean }, Json]>([
    ['green beans of a coupon', { green: 20 }, { code: 10000, msg: '账号已注销，20个豌豆已作废' }],
    [
      'green beans and beans not active yet',
      { green: 20, inactive: 5 },
      { code: 10000, msg: '账号已注销，20个豌豆、5个待激活的豆已作废' },
    ],
    [
      'gold beans beside green ones',
      { green: 20, gold: true },
      { code: DELETION_REFUSED, msg: '账号内还有星悦豆，暂不能注销' },
    ],
  ])(
    'an account holding %s: given beans no one can refund are forfeited, paid ones hold it',
    async (_n, held, answer) => {
      // The coupon brings the 20 beans named in the expected messages; held.green itself is not
      // passed on.
      if (held.green) running.state.wallet.receiveCoupon(fresh(), 'PEA2027');
      // Written straight into the wallet account, with no request in between.
      if (held.inactive) running.state.wallet.account(fresh()).inactive = held.inactive;
      if (held.gold) topUp();
      const token = login(FRESH);
      // No one can refund given beans: the refund is refused.
      if (!held.gold)
        expect(await api('carnival/tokenRefund/app/money', token, {})).toMatchObject({
          code: 43002,
          msg: '暂无可退的星悦豆',
        });
      expect(await confirm(token)).toMatchObject(answer);
      // A deleted account leaves its token without a user, and a refused deletion keeps it. One
      // line covers both, depending on the expected code.
      expect(running.state.userOfToken(token) === null).toBe(answer.code === 10000);
    },
  );

  it('the page says before a deletion that given beans are forfeited with the account', async () => {
    const html = await fetch(`${running.origins.web}/deleteAccount.html`).then((r) => r.text());
    expect(html).toContain('豌豆和待激活的豆为赠送所得，不可退款，注销后随账号作废。');
  });

  describe('gifts on their way', () => {
    // The account that holds ticket 7201, which the tests below give away.
    const GIVER = '13300133000';
    const call = async (token: string, method: string, path: string, body?: unknown): Promise<Json> =>
      (
        await fetch(`${running.origins.api}/${path}`, {
          method,
          headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
          body: body ? JSON.stringify(body) : undefined,
        })
      ).json();
    // The receiver is a member (of the number) before the gift.
    const give = (to: string, ticketId = 7201) => {
      // Looking the number up makes sure that it has an account, so the gift goes to an existing
      // member.
      running.state.userByPhone(to);
      return call(login(GIVER), 'POST', 'performance/app/ticket/present', { targetAccount: to, ticketIds: [ticketId] });
    };
    // Reads the ticket anew at each call, so the checks see its owner, status and codes as they
    // are at that point.
    const ticket = () => running.state.tickets.byId(7201);

    it('a gift to a member who deletes the account goes back to its giver, with new codes, to give again', async () => {
      const codes = () => [ticket()?.codeToken, ticket()?.codeKey];
      expect((await give(FRESH)).code).toBe(10000);
      // Taken while the gift is still on its way, for comparing with the codes after the ticket
      // has gone back.
      const before = codes();
      expect(ticket()).toMatchObject({ presentStatus: 2 });
      expect(await confirm(login(FRESH))).toMatchObject({ code: 10000, msg: '账号已注销' });
      // The ticket is the giver's again, and its status has gone from 2, on its way, back to 1.
      expect(ticket()).toMatchObject({ ownerId: running.state.userByPhone(GIVER).id, presentStatus: 1 });
      expect(codes().every((c) => typeof c === 'string')).toBe(true);
      // Comparing with the earlier value is what shows a new code; the line before only shows that
      // both codes exist.
      expect(codes()[0]).not.toBe(before[0]);
      // The old number's new account has nothing to receive; the giver may give the ticket again.
      const again = running.state.userByPhone(FRESH).id;
      // The number now leads to a new account, and the earlier gift must not turn up there.
      expect(running.state.tickets.presentsTo(again)).toEqual([]);
      expect((await give('13900139000')).code).toBe(10000);
    });

    it('a member whose own gift is on its way waits for it, and says so', async () => {
      expect((await give(FRESH)).code).toBe(10000);
      // The giver is the one who deletes this time. The message is searched for the gift instead
      // of compared whole, since it may name other holdings too.
      const refused = await confirm(login(GIVER));
      expect(refused.code).toBe(DELETION_REFUSED);
      expect(refused.msg).toContain('转赠中的门票');
      // The refused deletion leaves the gift on its way to the receiver.
      expect(ticket()).toMatchObject({ presentStatus: 2 });
    });
  });

  // The three steps get the same body. For confirm this also shows that the session is checked
  // before the code, since the answer is not the one for a wrong code.
  it.each(['deleteAccount/account', 'deleteAccount/captcha', 'deleteAccount/confirm'])(
    '%s answers an expired session for an unknown token',
    async (path) => {
      const answer = await web(path, { token: 'not-a-session', captcha: '123456' });
      expect([answer.code, answer.msg]).toEqual([TOKEN_EXPIRED, '登录已失效，请重新登录']);
    },
  );
});
