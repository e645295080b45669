// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../src/routes/routeNames';
import { messageTemplate, type SeedMessage } from '../seed/messages';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Set by the callback below, so the helpers read it inside their bodies, when a test calls them.
 * The address in `api` is likewise put together per call, not at load.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
const EDIT = 'member/member/app/edit';
const UPLOAD = 'thirdParty/qiniu/app/upload';
const PHONE = '13800138000';
const api = (path: string) => `${running.origins.api}/${path}`;
const login = (phone = PHONE) => running.state.login(running.state.userByPhone(phone).id);
const member = (phone = PHONE) => running.state.userByPhone(phone);

async function get(path: string, token: string): Promise<Json> {
  return (await fetch(api(path), { headers: { authorization: `Bearer ${token}` } })).json();
}

/**
 * Takes the body as ready text so that a test can send JSON that is no object, such as `null` or
 * `[]`; `edit` is the variant that serializes a value.
 */
async function postJson(path: string, token: string, raw: string): Promise<Json> {
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  return (await fetch(api(path), { method: 'POST', headers, body: raw })).json();
}
const edit = (token: string, body: unknown) => postJson(EDIT, token, JSON.stringify(body));

// The smallest PNG: a 1×1 transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Fills up with zero bytes to exactly `size`, so the file still begins with the PNG signature
 * while its length is freely chosen. `size` must not be below the length of `head`, as
 * Buffer.alloc throws on a negative number.
 */
const padded = (head: Buffer, size: number) => Buffer.concat([head, Buffer.alloc(size - head.length)]);

/**
 * Has to be the same in the content-type header and the body, where each use gains two leading
 * dashes and the last one two trailing dashes as well. It must not occur inside the file's bytes.
 */
const BOUNDARY = 'xyBoundary7MA4YWxk';
/**
 * Builds the form by hand to control the declared type, the folder and the file name exactly. The
 * folder part comes before the file part. The file name is put between quotes unescaped, so it
 * must not contain a quote itself.
 */
function multipart(bytes: Buffer, type: string, pathPrefix = 'avatar', filename = 'me.png'): Uint8Array<ArrayBuffer> {
  const all = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="pathPrefix"\r\n\r\n${pathPrefix}\r\n` +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  // Copies the bytes into an array with a plain ArrayBuffer of its own, which the return type
  // promises and which `fetch` accepts as a body.
  const out = new Uint8Array(all.length);
  out.set(all);
  return out;
}

/** Uploads with a declared length, or streamed in chunks without one. */
async function upload(token: string, bytes: Buffer, type = 'image/png', streamed = false): Promise<Json> {
  const body = multipart(bytes, type);
  const headers = { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
  // With a byte array `fetch` knows the size and declares a content-length; the stream below has
  // none, so the server can learn the size only by reading.
  if (!streamed) return (await fetch(api(UPLOAD), { method: 'POST', headers, body })).json();
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // Cuts the body into pieces of 256 KiB. A 2 MiB picture makes 9 of them: 8 for its own size
      // and one more because the multipart lines add some bytes. `subarray` stops at the end, so
      // the last piece may be short.
      for (let at = 0; at < body.length; at += 256 * 1024) controller.enqueue(body.subarray(at, at + 256 * 1024));
      controller.close();
    },
  });
  // Node's `fetch` rejects a stream as body unless `duplex` is 'half'. The cast lets the extra
  // field past the RequestInit type.
  const init = { method: 'POST', headers, body: stream, duplex: 'half' } as RequestInit;
  return (await fetch(api(UPLOAD), init)).json();
}

describe('profile edits', () => {
  it('saves the fields sent and keeps the ones left out', async () => {
    const token = login();
    expect(
      await edit(token, {
        nickname: '新名字',
        gender: '2',
        birthday: '1990-05-06',
        province: '浙江省',
        city: '杭州市',
      }),
    ).toMatchObject({ code: 10000 });
    // Sends the nickname alone; the other four fields must survive from the first edit. This is
    // checked in the state and then once more through the info route.
    expect(await edit(token, { nickname: '再改一次' })).toMatchObject({ code: 10000 });
    expect(member()).toMatchObject({
      nickname: '再改一次',
      gender: '2',
      birthday: '1990-05-06',
      province: '浙江省',
      city: '杭州市',
    });
    const info = (await get('member/member/app/info', token)).data as Json;
    expect(info).toMatchObject({ nickname: '再改一次', gender: '2', birthday: '1990-05-06' });
  });

  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['a text', '"nickname"'],
  ])('refuses a body that is %s and changes nothing', async (_label, raw) => {
    const token = login();
    // Puts known values in place first, so the last assertion can tell an untouched record from
    // one that was emptied.
    await edit(token, { gender: '1', birthday: '1988-01-02' });
    expect(await postJson(EDIT, token, raw)).toMatchObject({ code: 20001, msg: '资料有误' });
    expect(member()).toMatchObject({ gender: '1', birthday: '1988-01-02' });
  });

  // Several rows sit right at a limit: 21 characters against 20 for a nickname, 16 against the 15
  // accepted for a district further down. 30 February matters because JavaScript's Date can roll
  // it over into March, and the city in a list because `String()` would turn it into a valid name.
  it.each([
    ['an empty nickname', { nickname: ' ' }, '昵称为1至20个字'],
    ['a nickname of 21 characters', { nickname: '星'.repeat(21) }, '昵称为1至20个字'],
    ['an unknown gender', { gender: '3' }, '性别有误'],
    ['a birthday to come', { birthday: '2999-01-01' }, '生日有误'],
    ['a birthday that is no day', { birthday: '1990-02-30' }, '生日有误'],
    ['a script address as avatar', { headImgUrl: 'javascript:alert(1)' }, '头像地址有误'],
    ['an avatar on another site', { headImgUrl: 'https://evil.example/a.png' }, '头像地址有误'],
    ['a province of 3,000 characters', { province: '省'.repeat(3000) }, '地区有误'],
    ['a district longer than any the picker gives', { area: '区'.repeat(16) }, '地区有误'],
    ['a city that is not a text', { city: ['杭州市'] }, '地区有误'],
  ])('refuses %s and keeps the record', async (_label, body, msg) => {
    const token = login();
    // A copy, since a record changed in place would otherwise be compared with itself and look
    // untouched.
    const before = { ...member() };
    expect(await edit(token, body)).toMatchObject({ code: 20001, msg });
    expect(member()).toEqual(before);
  });

  // The asset host's name alone is not its origin: another port (the API's, on the same name) or scheme is another site.
  it.each<[string, (asset: URL, api: URL) => string]>([
    [
      "on the asset host's name at another port",
      (asset, api) => `http://${asset.hostname}:${api.port}/upload/avatar/a.png`,
    ],
    ["on the asset host's name and port over another scheme", (asset) => `https://${asset.host}/upload/avatar/a.png`],
  ])('refuses an avatar %s and keeps the record', async (_label, address) => {
    const asset = new URL(running.origins.asset);
    const url = address(asset, new URL(running.origins.api));
    // These two checks are about the test's own address: same host name, different origin. They
    // make sure that the refusal below is owed to the port or the scheme and not to a foreign
    // host.
    expect(new URL(url).hostname).toBe(asset.hostname);
    expect(new URL(url).origin).not.toBe(asset.origin);
    const token = login();
    const before = { ...member() };
    expect(await edit(token, { headImgUrl: url })).toMatchObject({ code: 20001, msg: '头像地址有误' });
    expect(member()).toEqual(before);
  });

  it('takes an avatar on the asset host, an empty one, and the one already held', async () => {
    const token = login();
    // Drops a trailing slash from the origin, if there is one, so the path doesn't begin with two.
    const own = `${running.origins.asset.replace(/\/$/, '')}/upload/avatar/a.png`;
    expect(await edit(token, { headImgUrl: own })).toMatchObject({ code: 10000 });
    expect(member().headImgUrl).toBe(own);
    expect(await edit(token, { headImgUrl: own, nickname: '同一头像' })).toMatchObject({ code: 10000 });
    expect(await edit(token, { headImgUrl: '' })).toMatchObject({ code: 10000 });
    expect(member().headImgUrl).toBe('');
  });

  it('takes the longest names the city picker gives', async () => {
    const token = login();
    // The province has 8 characters and the city 11; the district is filler of exactly 15, one
    // below the length refused above.
    const body = { province: '新疆维吾尔自治区', city: '克孜勒苏柯尔克孜自治州', area: '区'.repeat(15) };
    expect(await edit(token, body)).toMatchObject({ code: 10000 });
  });

  it('answers an expired session for an edit without a login', async () => {
    // Sends an acceptable empty edit without an authorization header, so the missing login is the
    // one thing left to refuse, with 11009 and not the 20001 used for bad fields.
    const res = await (await fetch(api(EDIT), { method: 'POST', body: '{}' })).json();
    expect(res).toMatchObject({ code: 11009 });
  });
});

describe('avatar uploads', () => {
  it('keeps a real PNG and serves it with its type and nosniff', async () => {
    const res = await upload(login(), PNG);
    expect(res.code).toBe(10000);
    // `data` in the upload's answer is the address of the stored picture, so fetching it tests
    // storing and serving together, down to the identical bytes.
    const served = await fetch(String(res.data));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('serves a PNG declared as a JPEG under its real type', async () => {
    const res = await upload(login(), PNG, 'image/jpeg');
    const served = await fetch(String(res.data));
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // Three of the four claim to be image/png, so the declared type must not decide; the bytes do.
  // The GIF has a real GIF signature and is still turned down, as being some image is not enough.
  it.each([
    ['an HTML page sent as a PNG', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a text file', Buffer.from('hello'), 'text/plain'],
    ['a GIF, which is no format taken', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'), 'image/png'],
    ['an empty file', Buffer.alloc(0), 'image/png'],
  ])('refuses %s', async (_label, bytes, type) => {
    expect(await upload(login(), bytes, type)).toMatchObject({ code: 20001, msg: '请选择图片' });
  });

  it.each([
    ['with a declared length', false],
    ['streamed', true],
  ])('takes a 2 MiB picture and refuses a 6 MB one, %s', async (_label, streamed) => {
    const token = login();
    expect(await upload(token, padded(PNG, 2 * 1024 * 1024), 'image/png', streamed)).toMatchObject({ code: 10000 });
    // 6 MB is 6,000,000 bytes, above the limit of 5 × 1024 × 1024 = 5,242,880. In the streamed run
    // no length is declared, so the refusal has to come from counting the bytes received.
    expect(await upload(token, padded(PNG, 6 * 1000 * 1000), 'image/png', streamed)).toMatchObject({
      code: 20001,
      msg: '图片不能超过5M',
    });
  });

  it('takes a streamed picture of the full 5 MB', async () => {
    // The picture is exactly 5,242,880 bytes, but the multipart lines make the whole body slightly
    // longer. A limit on the body therefore needs some room above the limit on the picture.
    expect(await upload(login(), padded(PNG, 5 * 1024 * 1024), 'image/png', true)).toMatchObject({ code: 10000 });
  });

  it('refuses an upload without a login, and a folder name that is not a word', async () => {
    const body = multipart(PNG, 'image/png', '../etc');
    const headers = { authorization: `Bearer ${login()}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
    expect(await (await fetch(api(UPLOAD), { method: 'POST', headers, body })).json()).toMatchObject({
      code: 20001,
      msg: '上传目录有误',
    });
    const anon = { 'content-type': headers['content-type'] };
    // The same body with the same bad folder, now without a login, gets 11009 and not 20001: the
    // login is judged before the folder name.
    expect(await (await fetch(api(UPLOAD), { method: 'POST', headers: anon, body })).json()).toMatchObject({
      code: 11009,
    });
  });

  it.each([
    [255, true],
    [256, false],
  ])('a picture named by %s characters is kept whole, or refused and not kept', async (length, taken) => {
    // The ending ".png" takes 4 of the characters, so a length of 255 means 251 times "n" before
    // it.
    const name = `${'n'.repeat(length - 4)}.png`;
    const body = multipart(PNG, 'image/png', 'avatar', name);
    const headers = { authorization: `Bearer ${login()}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
    // Held by reference, so a picture added to this array shows up behind the first `before`
    // entries. The slice is empty when nothing was kept, and a shortened name would not equal
    // `name`.
    const uploads = running.state.data.profile.uploads;
    const before = uploads.length;
    const res = await (await fetch(api(UPLOAD), { method: 'POST', headers, body })).json();
    expect(res).toMatchObject(taken ? { code: 10000 } : { code: 20001, msg: '文件名有误' });
    expect(uploads.slice(before).map((u) => u.fileName)).toEqual(taken ? [name] : []);
  });

  it('keeps at most the newest pictures it bounds itself to', async () => {
    const token = login();
    const first = await upload(token, PNG);
    // Uploads one after another, so the first picture is certainly the oldest. With it 201 have
    // been sent, and its address must then answer 404, which holds the bound to 200 at most.
    for (let i = 0; i < 200; i += 1) await upload(token, PNG);
    expect((await fetch(String(first.data))).status).toBe(404);
  });
});

describe('messages', () => {
  it('flags unread messages until a page of them is listed, and deletes one by its status', async () => {
    const token = login();
    // Has to be asked before the list, because listing is what clears the flag. The check after
    // the list expects false.
    expect((await get('appSettings/message/app/checkUnread', token)).data).toBe(true);
    const listed = (await get('appSettings/messageMember/app/list?pageNum=1&pageSize=30', token)).data as Json;
    const rows = listed.rows as Json[];
    expect(rows).toHaveLength(messageTemplate(member().id).length);
    expect((await get('appSettings/message/app/checkUnread', token)).data).toBe(false);
    // Message 7023 points at a page of the web host, so its route must arrive as a full address
    // built on the running origin.
    const web = rows.find((r) => r.msgId === 7023);
    expect(String(web?.msgRoute)).toBe(`${running.origins.web}/agreements.html`);

    const form = (body: Json) => ({
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])),
    });
    const status = async (body: Json) =>
      (await fetch(api('appSettings/messageMember/app/readStatus'), form(body))).json();
    // Status 2 deletes, as the repeat on the next line shows by no longer finding message 7001.
    // Status 9 is then tried on 7002, a message not deleted here, so that refusal is about the
    // status.
    expect(await status({ msgId: 7001, readStatus: 2 })).toMatchObject({ code: 10000 });
    expect(await status({ msgId: 7001, readStatus: 2 })).toMatchObject({ code: 20001, msg: '消息不存在' });
    expect(await status({ msgId: 7002, readStatus: 9 })).toMatchObject({ code: 20001, msg: '状态有误' });
    const after = (await get('appSettings/messageMember/app/list?pageNum=1&pageSize=30', token)).data as Json;
    expect((after.rows as Json[]).map((r) => r.msgId)).not.toContain(7001);
  });

  it("shows another member none of the first member's messages", async () => {
    const token = login('13900139000');
    const listed = (await get('appSettings/messageMember/app/list?pageNum=1&pageSize=30', token)).data as Json;
    expect(listed.rows).toEqual([]);
    expect((await get('appSettings/message/app/checkUnread', token)).data).toBe(false);
  });
});

describe('the stand-in messages', () => {
  it('every target of the seeded member is an app route or a page of the web host', async () => {
    // A page of 100 holds all 29 messages, so the checks below see every one without turning
    // pages.
    const res = await fetch(`${running.origins.api}/appSettings/messageMember/app/list?pageNum=1&pageSize=100`, {
      headers: { authorization: `Bearer ${running.state.login(member().id)}` },
    });
    const rows = (await res.json()).data.rows as SeedMessage[];
    expect(rows).toHaveLength(29);
    expect(rows[0]?.msgTitle).toBe('您有一张邀请函');
    // Each says something of its own: a title and a text, neither a numbered copy of another.
    const unnumbered = (text: string | undefined) => (text ?? '').replace(/\d+/g, '#');
    for (const key of ['msgTitle', 'msgSubtitle'] as const) {
      // Empty texts are ruled out first, and comparing the filtered rows with `[]` prints the
      // offending messages when it fails.
      expect(rows.filter((m) => !m[key])).toEqual([]);
      expect(new Set(rows.map((m) => unnumbered(m[key]))).size, key).toBe(rows.length);
    }
    const routes = new Set<string>(routeNames);
    for (const m of rows.filter((x) => x.msgRoute)) {
      const route = String(m.msgRoute);
      // A target that doesn't start with "http" must equal a known route name exactly, so one with
      // a query attached would not pass.
      if (!route.startsWith('http')) {
        expect(routes.has(route), route).toBe(true);
        continue;
      }
      expect(route.startsWith(running.origins.web)).toBe(true);
      // The part after "#" only picks a place within the page, so it is cut off and the page
      // itself must answer 200.
      expect((await fetch(route.split('#')[0] as string)).status, route).toBe(200);
    }
  });
});
