/*
 * Pins the plain rules behind the invoice pages: splitting an address, naming a state, checking
 * the form rows and building the request base. None of it renders a page.
 */
import { describe, expect, it } from 'vitest';
import { walkForm } from '@/components/formWalk';
import { invoiceStatusText } from '@/models/pages/mine/invoiceModel';
import { invoiceRows } from './createInvoice';
import { splitAddress, withoutCallback } from './invoiceShared';

describe('invoice page rules', () => {
  // A line break takes precedence over blanks, and a third line is dropped. Two words are too few
  // to split, so both parts come back empty.
  it.each([
    ['广东省 广州市 天河区 华夏路 10号', '广东省 广州市 天河区', '华夏路 10号'],
    ['广东省广州市天河区\n华夏路10号\n多余', '广东省广州市天河区', '华夏路10号'],
    ['天河区 华夏路', '', ''],
    [null, '', ''],
  ])('splits %j into its region and street', (address, region, street) => {
    expect(splitAddress(address)).toEqual({ region, street });
  });

  // An unknown code and null both read as an empty text, not as an error.
  it.each([
    ['0', '未开票'],
    ['1', '已开票'],
    ['2', '开票中'],
    ['3', '开票失败'],
    ['4', ''],
    [null, ''],
  ])('state %s reads %j', (status, text) => {
    expect(invoiceStatusText(status)).toBe(text);
  });

  // Turns a plain object into the lookup by name that walkForm takes.
  const texts = (t: Record<string, string>) => (name: string) => t[name];
  // The third case has three bad fields but expects the title's message, which proves that the
  // first failing row wins.
  it.each([
    [2, { invoiceTitle: '公司', taxNumber: 'abc123', email: 'a@b.cn' }, '纳税人识别号格式不正确'],
    [2, { invoiceTitle: '公司', taxNumber: '91440101MA5CXXXX1', email: 'a@b.cn' }, '纳税人识别号格式不正确'],
    [2, { invoiceTitle: '', taxNumber: '', email: 'a@b' }, '请填写企业名称'],
    [1, { invoiceTitle: ' ', email: 'a@b.cn' }, '请填写个人姓名'],
    [1, { invoiceTitle: '张三', email: '' }, '请输入接收电子票邮箱'],
    [1, { invoiceTitle: '张三', email: 'a@b' }, '请输入正确的邮箱地址'],
  ])('title type %i with %j stops at %s', (type, t, message) => {
    expect(walkForm(invoiceRows(type), texts(t))).toMatchObject({ ok: false, message });
  });

  it('a person sends no tax number; the body drops only the callback', () => {
    // The tax number "X" would fail a company's check; here it is neither checked nor returned,
    // because a person's rows do not include it.
    const walk = walkForm(invoiceRows(1), texts({ invoiceTitle: '张三', taxNumber: 'X', email: 'a@b.cn' }));
    expect(walk).toEqual({ ok: true, values: { invoiceTitle: '张三', email: 'a@b.cn' } });
    expect(withoutCallback({ bizIds: '7', bizType: 2, callback: () => undefined })).toEqual({
      bizIds: '7',
      bizType: 2,
    });
  });
});
