/*
 * Table tests for the functions behind the address pages: building the save body, formatting a
 * row, reading the list arguments and judging a web page's request to open the list. Nothing is
 * rendered and no store is involved. The form cases start from one complete set of texts and
 * override only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { isAddressListRequest } from '@/common/addressListGuard';
import { addressLine, readAddressListArgs, shortName } from '@/components/addressItem';
import { AddressListModel } from '@/models/pages/mine/addressListModel';
import { buildAddressBody } from './createAddressForm';

const filled = {
  consigneeName: '王五',
  mobile: '13700137000',
  local: '广东省 广州市 越秀区',
  consigneeAddress: '中山五路1号',
};
const regions = ['广东省', '广州市', '越秀区'];
/**
 * Carries both the full and the masked number, which the edit cases need to tell apart.
 */
const stored = AddressListModel.fromJson({
  id: 8002,
  memberId: 1,
  consigneeName: '李四',
  consigneeAddress: '新港中路397号',
  defaultAddress: 0,
  mobile: '13900139000',
  mobileUnReal: '139****9000',
  province: '广东省',
  city: '广州市',
  district: '海珠区',
});

describe('the address form', () => {
  // The number starting with 12 has eleven digits, so its length is not what fails it. The last
  // row breaks three fields at once and still expects the name's message, which pins the order of
  // the checks.
  it.each([
    ['a name of blanks', { consigneeName: '   ' }, regions, '请输入收货人姓名'],
    ['no phone', { mobile: '' }, regions, '请输入收货人手机号'],
    ['a phone beginning with 12', { mobile: '12345678901' }, regions, '请输入正确的手机号'],
    ['no region', { local: '' }, [], '请选择所在地区'],
    ['no street', { consigneeAddress: '' }, regions, '请输入详细地址'],
    ['only the first failure', { consigneeName: '', mobile: '1', consigneeAddress: '' }, regions, '请输入收货人姓名'],
  ])('stops at %s', (_label, texts, regionNames, message) => {
    expect(buildAddressBody({ texts: { ...filled, ...texts }, regionNames, isDefault: false, editing: null })).toEqual({
      message,
    });
  });

  // The masked text contains "*", so the stored 13900139000 is sent; the typed 13600136000 has
  // none and is sent as it is.
  it.each([
    ['a new address', false, null, {}, { defaultAddress: 0 }],
    ['a new default address', true, null, {}, { defaultAddress: 1 }],
    [
      'an edit with the masked phone untouched',
      false,
      stored,
      { mobile: '139****9000' },
      { mobile: '13900139000', id: 8002, defaultAddress: 0 },
    ],
    [
      'an edit with a new phone',
      true,
      stored,
      { mobile: '13600136000' },
      { mobile: '13600136000', id: 8002, defaultAddress: 1 },
    ],
  ])('builds the body of %s', (_label, isDefault, editing, texts, expected) => {
    const out = buildAddressBody({ texts: { ...filled, ...texts }, regionNames: regions, isDefault, editing });
    expect(out).toEqual({
      body: { ...filled, province: '广东省', city: '广州市', district: '越秀区', ...expected },
    });
    // toEqual treats a key holding undefined as absent, so this asks separately that a new address
    // has no id key at all.
    if ('body' in out && !editing) expect('id' in out.body).toBe(false);
  });
});

describe('the address row and list arguments', () => {
  // Five characters is the longest name shown whole; a sixth is replaced by the dots.
  it.each([
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四五...'],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('joins the region with blanks, an absent part empty', () => {
    // The two blanks are the separators on either side of the empty city.
    expect(addressLine({ province: '广东省', city: null, district: '越秀区' })).toBe('广东省  越秀区');
  });

  it('reads missing or mistyped arguments as their defaults: no row chosen, not choosing', () => {
    expect(readAddressListArgs(null)).toEqual({ isCheck: false, selectedId: -1, callback: null });
    // Nothing is converted: "yes" does not count as true, and "8001" is not parsed into a number.
    expect(readAddressListArgs({ isCheck: 'yes', selectedId: '8001' })).toEqual({
      isCheck: false,
      selectedId: -1,
      callback: null,
    });
  });

  // No arguments at all is allowed, but one bad value or one unknown key refuses the whole
  // request, even beside a valid isCheck.
  it.each([
    [null, true],
    [{ isCheck: true }, true],
    [{ isCheck: true, selectedId: 8001 }, true],
    [{ isCheck: 'true' }, false],
    [{ selectedId: 1.5 }, false],
    [{ isCheck: true, url: 'https://evil.example' }, false],
  ])('a web page may open the list with %j: %s', (params, allowed) => {
    expect(isAddressListRequest(params)).toBe(allowed);
  });
});
