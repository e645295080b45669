/*
 * Tests checkHolder without a page: which message the first problem gives, and exactly what a
 * valid form sends. Each case starts from one valid form and changes a few fields; the stores come
 * from a registry over a fake HTTP layer.
 */
import { describe, expect, it } from 'vitest';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { checkHolder } from './createIdCardForm';

const stores = new StoreRegistry(fakeHttp()).context.stores;
/**
 * The phone is empty on purpose, since it is optional. idType here is only the label; the code is
 * passed to check separately.
 */
const valid = { name: '张三', idType: '中国居民身份证', idCard: '110105194912310021', phone: '' };

const check = (texts: Partial<typeof valid>, idType: string | null = '1', agreed = true) =>
  checkHolder(stores, { texts: { ...valid, ...texts }, idType, agreed });

describe('the holder form check', () => {
  // The month and day cases keep all 18 characters and alter only the birth date, 19491231
  // becoming 19491331 or 19491232.
  it.each([
    ['every field empty', { name: '', idType: '', idCard: '', phone: '' }, '请输入证件姓名'],
    ['a blank name', { name: '   ' }, '请输入证件姓名'],
    ['no type', { idType: '' }, '请选择证件类型'],
    ['no number', { idCard: '' }, '请输入证件号'],
    ['a phone beginning with 12', { phone: '12345678901' }, '请输入正确的手机号'],
    ['month 13', { idCard: '110105194913310021' }, '持票人证件格式有误，请修改'],
    ['day 32', { idCard: '110105194912320021' }, '持票人证件格式有误，请修改'],
    ['15 characters', { idCard: '110105491231002' }, '持票人证件格式有误，请修改'],
  ])('reports %s', async (_label, texts, message) => {
    expect(await check(texts)).toEqual({ message });
  });

  it('tests the number before the tick, and a valid form without the tick asks for it', async () => {
    // Both the number and the tick are wrong here, and the number's message wins.
    expect(await check({ idCard: '1101051949' }, '1', false)).toEqual({ message: '持票人证件格式有误，请修改' });
    expect(await check({}, '1', false)).toEqual({ message: '请阅读并同意协议' });
  });

  // The name loses its outer blanks, while the inner one survives as %20.
  it.each([
    ['an ID card with a lower-case x', { idCard: '11010519491231002x' }, '1', { idCard: '11010519491231002X' }],
    [
      'a mainland-travel permit',
      { idCard: 'H12345678', idType: '港澳居民来往内地通行证' },
      '2',
      { idCard: 'H12345678' },
    ],
    ['a name with blanks', { name: '  张 三 ' }, '1', { name: '%E5%BC%A0%20%E4%B8%89' }],
    ['a phone', { phone: '13800138000' }, '1', { phone: '13800138000' }],
  ])('sends %s', async (_label, texts, idType, expected) => {
    const out = await check(texts, idType);
    // Narrows the union for the lines below and makes an unexpected refusal fail with its own
    // message.
    if (!('holder' in out)) throw new Error(out.message);
    // The defaults describe the unchanged valid form: an empty phone arrives as null, and a new
    // holder has the id -1.
    expect(out.holder.toJson()).toEqual({
      frequentContactsId: -1,
      idCard: '110105194912310021',
      idType,
      idTypeCode: '',
      name: '%E5%BC%A0%E4%B8%89',
      phone: null,
      ...expected,
    });
  });
});
