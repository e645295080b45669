// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rsaEncryptBase64 } from '../../src/utils/rsaEncrypt';
import { TOKEN_EXPIRED } from '../envelope';
import type { RunningStandIn } from '../standin';
import { standInPerFile } from '../testing/standInPerFile';
import { ADDRESS_GONE, BEARER_GONE, MAX_ADDRESSES, MAX_BEARERS, PROFILE_BAD_INPUT } from './buyers';

let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});

type Json = Record<string, unknown>;
type Envelope = { code: number; msg: string; data: unknown };
/**
 * Opens the session directly in the server's state and yields the token, so no test here depends
 * on a login route.
 */
const login = (phone = '13800138000') => running.state.login(running.state.userByPhone(phone).id);
/**
 * Read while the file loads because the refusal tables below seal their records at that moment.
 * The path hangs on the working directory, so the tests have to start from the project root.
 */
const publicPem = readFileSync(join(process.cwd(), 'public/assets/rsa_public.pem'), 'utf8');

/**
 * Returns the parsed envelope without looking at the HTTP status, since refusals are told by
 * `code`. The content type is set only with a body: Fastify rejects a request that announces JSON
 * and sends none, which would break the DELETE calls.
 */
async function call(method: string, path: string, token: string | null, body?: Json): Promise<Envelope> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body) headers['content-type'] = 'application/json';
  const res = await fetch(`${running.origins.api}/${path}`, { method, headers, body: body && JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

const ADDRESS = 'member/app/address';
/**
 * Valid as it stands, so a refusal test overrides just the field it is about. `over` is spread
 * last and therefore wins.
 */
const address = (over: Json = {}): Json => ({
  consigneeName: '王五',
  mobile: '13700137000',
  province: '广东省',
  city: '广州市',
  district: '越秀区',
  consigneeAddress: '中山五路1号',
  defaultAddress: 0,
  ...over,
});
const addresses = async (token: string) => (await call('GET', 'member/app/address/list', token)).data as Json[];

/**
 * Fits the ID card rule piece by piece: 440106, then 1990, month 01, day 01, then 123 and the
 * final 4.
 */
const ID = '440106199001011234';
const holder = (record: Json) => ({ encryptString: rsaEncryptBase64(publicPem, JSON.stringify(record)) });
/**
 * The name is percent-encoded before sealing because the route runs it through decodeURIComponent
 * after opening the record.
 */
const person = (over: Json = {}): Json => ({ name: encodeURIComponent('赵六'), idType: '1', idCard: ID, ...over });
const addHolder = (token: string, body: Json) => call('POST', 'member/member/bearer/app/addV2', token, body);
const holders = async (token: string) => (await call('GET', 'member/member/bearer/app/list', token)).data as Json[];

describe('delivery addresses', () => {
  it('lists the seeded ones; adds, edits and deletes one; a new default takes the mark from the old', async () => {
    const token = login();
    expect((await addresses(token)).map((a) => [a.id, a.defaultAddress])).toEqual([
      [8001, 1],
      [8002, 0],
    ]);
    const added = await call('POST', ADDRESS, token, address({ defaultAddress: 1 }));
    expect(added.code).toBe(10000);
    const id = (added.data as Json).id;
    expect(added.data).toMatchObject({ consigneeName: '王五', mobileUnReal: '137****7000', defaultAddress: 1 });
    // Filtering on the mark checks two things at once: the new address has it, and 8001, which had
    // it before, lost it.
    expect((await addresses(token)).filter((a) => a.defaultAddress === 1).map((a) => a.id)).toEqual([id]);
    // `address()` sends defaultAddress 0, so this edit also takes the mark away again. An edit
    // rewrites the flag along with the text fields.
    const edited = await call('PUT', ADDRESS, token, address({ id, consigneeAddress: '中山五路2号' }));
    expect(edited.data).toMatchObject({ id, consigneeAddress: '中山五路2号', defaultAddress: 0 });
    expect((await call('DELETE', `${ADDRESS}?id=${id}`, token)).code).toBe(10000);
    expect((await addresses(token)).map((a) => a.id)).toEqual([8001, 8002]);
    // Another member's list is their own.
    expect((await addresses(login('13900139000'))).map((a) => a.id)).toEqual([8001, 8002]);
  });

  // The blank name shows that trimming comes before the empty check, 129 characters is one past
  // the limit, and 12800138000 fails on its second digit, which must be 3 to 9.
  it.each([
    ['no name', { consigneeName: ' ' }, '请输入收货人姓名'],
    ['a name over 128 characters', { consigneeName: '名'.repeat(129) }, '请输入收货人姓名'],
    ['a wrong phone', { mobile: '12800138000' }, '请输入正确的手机号'],
    ['no district', { district: '' }, '请选择所在地区'],
    ['no street', { consigneeAddress: '' }, '请输入详细地址'],
  ])('refuses an address with %s', async (_case, over, msg) => {
    const token = login();
    const answer = await call('POST', ADDRESS, token, address(over));
    expect([answer.code, answer.msg]).toEqual([PROFILE_BAD_INPUT, msg]);
    expect(await addresses(token)).toHaveLength(2);
  });

  it(`takes ${MAX_ADDRESSES} addresses and refuses a sixth, while an edit at the limit still goes through`, async () => {
    const token = login();
    // Counting starts at 2 for the two seeded addresses, so with a limit of 5 the loop adds three
    // (i = 2, 3, 4).
    for (let i = 2; i < MAX_ADDRESSES; i++) expect((await call('POST', ADDRESS, token, address())).code).toBe(10000);
    const sixth = await call('POST', ADDRESS, token, address());
    expect([sixth.code, sixth.msg]).toEqual([PROFILE_BAD_INPUT, `最多可添加${MAX_ADDRESSES}个收货地址`]);
    expect(await addresses(token)).toHaveLength(MAX_ADDRESSES);
    // The list is full here, and the edit passes because the count is checked for new addresses
    // only.
    expect((await call('PUT', ADDRESS, token, address({ id: 8002 }))).code).toBe(10000);
  });

  it.each([
    ['an edit', 'PUT', address({ id: 8999 })],
    ['a deletion', 'DELETE', undefined],
  ])('answers %s of an address that is gone with its refusal', async (_case, method, body) => {
    // The deletion carries its id in the query string, while the edit carries it in the body built
    // by the table.
    const path = method === 'DELETE' ? `${ADDRESS}?id=8999` : ADDRESS;
    const answer = await call(method, path, login(), body);
    expect([answer.code, answer.msg]).toEqual([ADDRESS_GONE, '该收货地址已删除']);
  });

  it('answers an expired session for a request without a token', async () => {
    expect((await call('GET', 'member/app/address/list', null)).code).toBe(TOKEN_EXPIRED);
  });
});

describe('ticket holders', () => {
  it('adds a holder from the sealed record, keeps only the masked number, and deletes it', async () => {
    const token = login();
    const added = await addHolder(token, holder(person({ phone: '13700137000' })));
    expect(added.code).toBe(10000);
    // 18 characters keep four at either end, which leaves ten stars between 4401 and 1234.
    expect(added.data).toMatchObject({ name: '赵六', idType: '1', idCard: '4401**********1234', phone: '13700137000' });
    // Searches the whole stored profile as text, so a full number kept under some other field
    // would be caught too.
    expect(JSON.stringify(running.state.data.profile)).not.toContain(ID);
    const id = (added.data as Json).frequentContactsId;
    expect((await holders(token)).map((h) => h.name)).toEqual(['张三', '李四', '陈五', 'Tom Lee', '赵六']);
    const gone = await call('POST', 'member/member/bearer/app/delete', token, { frequentContactsId: id });
    expect(gone.code).toBe(10000);
    // Repeating the deletion proves that the first one really removed the record and that a
    // missing holder gets its own code.
    const again = await call('POST', 'member/member/bearer/app/delete', token, { frequentContactsId: id });
    expect([again.code, again.msg]).toEqual([BEARER_GONE, '该持票人已删除']);
  });

  // Each row reaches a different step of the route: '[1]' is valid JSON but an array, '%E4' is a
  // cut-off UTF-8 escape that makes decoding throw, 44010619901301123X has month 13, and E1-2
  // contains a hyphen.
  it.each([
    ['a record not sealed with the key', { encryptString: 'bm90IGEgYmxvY2s=' }, '持票人信息有误'],
    ['a sealed text that is no record', { encryptString: rsaEncryptBase64(publicPem, '[1]') }, '持票人信息有误'],
    ['no name', holder(person({ name: '' })), '请输入证件姓名'],
    ['a broken name escape', holder(person({ name: '%E4' })), '请输入证件姓名'],
    ['an unknown card type', holder(person({ idType: '9' })), '请选择证件类型'],
    ['a wrong ID card number', holder(person({ idCard: '44010619901301123X' })), '请输入正确的证件号'],
    ['a wrong passport number', holder(person({ idType: '4', idCard: 'E1-2' })), '请输入正确的证件号'],
    ['a wrong phone', holder(person({ phone: '123' })), '请输入正确的手机号'],
  ])('refuses %s', async (_case, body, msg) => {
    const token = login();
    const answer = await addHolder(token, body);
    expect([answer.code, answer.msg]).toEqual([PROFILE_BAD_INPUT, msg]);
    // Four holders are seeded, so a length of 4 means the refused one was not stored.
    expect(await holders(token)).toHaveLength(4);
  });

  it('refuses a number already held (in any letter case) and a holder over the limit', async () => {
    const token = login();
    // Stored with a lower-case x and repeated below with X: the route upper-cases both, so they
    // give the same digest.
    expect((await addHolder(token, holder(person({ idCard: '44010619900101123x' })))).code).toBe(10000);
    const twice = await addHolder(token, holder(person({ idCard: '44010619900101123X' })));
    expect([twice.code, twice.msg]).toEqual([PROFILE_BAD_INPUT, '该证件已添加为持票人']);
    // Four seeded holders and the one just added make five, so the loop fills places 6 to 8 with
    // distinct passport numbers such as E00000006.
    for (let i = 6; i <= MAX_BEARERS; i++) {
      const passport = holder(person({ idType: '4', idCard: `E${String(i).padStart(8, '0')}` }));
      expect((await addHolder(token, passport)).code).toBe(10000);
    }
    // A valid passport number not used before, so the limit is the sole ground left for refusing
    // it.
    const over = await addHolder(token, holder(person({ idType: '4', idCard: 'E99999999' })));
    expect([over.code, over.msg]).toEqual([PROFILE_BAD_INPUT, `最多可添加${MAX_BEARERS}位持票人`]);
    expect(await holders(token)).toHaveLength(MAX_BEARERS);
  });
});
