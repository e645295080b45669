import { jsonInt } from '../routes/bodyInt';
import { chinaTime, type OrderBook, OrderCode, OrderRefusal, OrderStatus, type StoredOrder } from './orders';
import { fenText, type WalletLedger } from './wallet';

/**
 * The members' invoicing records of bean top-ups. A request is checked as the app's form checks it, and against
 * the top-ups themselves: the member's own, not refunded, spent, and not invoiced or failed only.
 */

export interface InvoiceTitle {
  invoiceTitleType: 1 | 2;
  invoiceTitle: string;
  taxNumber?: string;
  email: string;
}

export interface InvoiceRecord extends InvoiceTitle {
  invoiceRecordId: number;
  bizType: number;
  /** Top-up record ids joined with ",". */
  bizIds: string;
  bizCode: string;
  invoiceStatus: '0' | '1' | '2' | '3';
  fpqqlsh?: string;
  invoiceMoneyFen: number;
  /** 1: electronic, sent by mail; 2: handled by customer service. */
  invoiceWay: 1 | 2;
  taxrate?: string;
  invoicingTime: string;
  /** The seller's invoice type: 1 electronic; 2, 3 and 5 paper. */
  invoiceType: number;
  consigneeName?: string;
  consigneeAddress?: string;
  phone?: string;
}

const isPaper = (type: number) => type === 2 || type === 3 || type === 5;

export const TAX_NUMBER = /^[A-Z0-9]{15}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;
/** The longest e-mail address the invoice forms take. */
export const EMAIL_MAX_LENGTH = 50;
/** The most businesses one request names, and the longest of the other texts a request carries. */
const MAX_BUSINESSES = 50;
const CODES_MAX_LENGTH = 64 * MAX_BUSINESSES;
const RECEIVER_NAME_MAX = 128;
/** A paper invoice's receiver address as one line: region and street, as the address form takes them. */
const RECEIVER_ADDRESS_MAX = 4 * 128 + 3;
const PHONE = /^1[3-9]\d{9}$/;
// Words joined by single separators: no two ways to split a text, so each check runs in one pass.
const MAIL_LOCAL = /^\w+(?:[-+.]\w+)*$/;
const MAIL_DOMAIN = /^\w+(?:[-.]\w+)*$/;

/** An address as the app's forms take it: one "@", words joined by separators, a "." in the domain; length first. */
export function isEmail(text: string): boolean {
  if (text.length > EMAIL_MAX_LENGTH) return false;
  const at = text.indexOf('@');
  if (at < 0) return false;
  const domain = text.slice(at + 1);
  return MAIL_LOCAL.test(text.slice(0, at)) && MAIL_DOMAIN.test(domain) && domain.includes('.');
}
/** The seller's invoice type of top-ups: electronic. */
export const TOP_UP_INVOICE_TYPE = 1;

const refuse = (message: string) => new OrderRefusal(OrderCode.BAD_INPUT, message);
const text = (v: unknown) => (typeof v === 'string' ? v.replace(/\s/g, '') : '');

/**
 * Business ids as a request names them: digits joined with "," (or one JSON integer), read as numbers; null for
 * anything else, or when one business is named twice in any spelling ("23,023").
 */
export function idList(v: unknown): number[] | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? [v] : null;
  if (typeof v !== 'string') return null;
  const parts = v.split(',', MAX_BUSINESSES + 1);
  if (parts.length > MAX_BUSINESSES || !parts.every((p) => /^\d{1,15}$/.test(p))) return null;
  const ids = parts.map(Number);
  return new Set(ids).size === ids.length ? ids : null;
}

const sameIds = (a: number[], b: number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** A paper invoice's receiver as the request names it, each text empty when absent; refused past its bounds. */
function receiverOf(pojo: Record<string, unknown>) {
  const field = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const r = {
    consigneeName: field(pojo.consigneeName),
    phone: field(pojo.phone),
    consigneeAddress: field(pojo.consigneeAddress),
  };
  if (
    r.consigneeName.length > RECEIVER_NAME_MAX ||
    (r.phone !== '' && !PHONE.test(r.phone)) ||
    r.consigneeAddress.length > RECEIVER_ADDRESS_MAX
  )
    throw refuse('请选择收货地址');
  return r;
}

export class InvoiceBook {
  private readonly records = new Map<number, InvoiceRecord[]>();
  private readonly lastUsed = new Map<number, InvoiceTitle>();
  private nextId = 1;

  constructor(
    private readonly wallet: WalletLedger,
    private readonly orders: OrderBook,
    private readonly now: () => number = Date.now,
  ) {}

  /** The member's paid order of this code, offering an invoice, or null. */
  private orderOf(userId: number, orderNo: unknown): StoredOrder | null {
    const o = this.orders.ordersOf(userId).find((x) => x.orderNo === String(orderNo ?? ''));
    return o?.invoicing ? o : null;
  }

  clear(): void {
    this.records.clear();
    this.lastUsed.clear();
    this.nextId = 1;
  }

  /** The top-up records, the list the wallet's record page shows. */
  topUpRecordsOf(userId: number): InvoiceRecord[] {
    return this.recordsOf(userId).filter((r) => r.bizType === 2);
  }

  recordsOf(userId: number): InvoiceRecord[] {
    let list = this.records.get(userId);
    if (!list) {
      list = [];
      this.records.set(userId, list);
    }
    return list;
  }

  add(userId: number, r: Omit<InvoiceRecord, 'invoiceRecordId'>): InvoiceRecord {
    const record = { invoiceRecordId: this.nextId++, ...r };
    this.recordsOf(userId).unshift(record);
    return record;
  }

  lastTitle(userId: number): InvoiceTitle | null {
    return this.lastUsed.get(userId) ?? null;
  }

  /** The member's top-ups named by ids joined with ","; null when one is not theirs or one is named twice. */
  topUpsOf(userId: number, ids: unknown) {
    // A business named twice is one business: refused, never counted twice.
    const wanted = idList(ids);
    if (!wanted) return null;
    const mine = this.wallet.account(userId).topUps;
    const found = wanted.map((id) => mine.find((t) => t.rechargeRecordId === id));
    return found.every((t) => t !== undefined) ? (found as NonNullable<(typeof found)[number]>[]) : null;
  }

  /** The seller's invoice type of the business named by its code(s), or null when it is not the member's. */
  subjectType(userId: number, bizCode: unknown): number | null {
    const order = this.orderOf(userId, bizCode);
    if (order?.invoicing) return order.invoicing.invoiceType;
    const codes = String(bizCode ?? '')
      .split(',')
      .filter(Boolean);
    const mine = this.wallet.account(userId).topUps;
    return codes.length > 0 && codes.every((c) => mine.some((t) => t.code === c)) ? TOP_UP_INVOICE_TYPE : null;
  }

  /** The newest record naming these businesses (all of them, or one of its own), or null. */
  byBizId(userId: number, bizId: unknown): InvoiceRecord | null {
    const wanted = idList(bizId);
    if (!wanted) return null;
    return (
      this.recordsOf(userId).find((r) => {
        const ids = idList(r.bizIds) ?? [];
        return sameIds(ids, wanted) || (wanted.length === 1 && ids.includes(wanted[0] as number));
      }) ?? null
    );
  }

  byRecordId(userId: number, id: unknown): InvoiceRecord | null {
    const ids = idList(id);
    return ids?.length === 1 ? (this.recordsOf(userId).find((r) => r.invoiceRecordId === ids[0]) ?? null) : null;
  }

  /** Checks and files an invoicing request of the member's top-ups; a failed record named by its id is re-applied. */
  invoicing(userId: number, body: Record<string, unknown>): InvoiceRecord {
    const pojo = (body.invoicePojo ?? {}) as Record<string, unknown>;
    const titleType = jsonInt(pojo.invoiceTitleType);
    if (titleType !== 1 && titleType !== 2) throw refuse('请选择发票抬头');
    const title = text(pojo.invoiceTitle);
    if (!title || title.length > 50) throw refuse(titleType === 2 ? '请填写企业名称' : '请填写个人姓名');
    const taxNumber = text(pojo.taxNumber);
    if (titleType === 2 && !TAX_NUMBER.test(taxNumber)) throw refuse('纳税人识别号格式不正确');
    const email = text(pojo.email);
    if (!isEmail(email)) throw refuse('请输入正确的邮箱地址');
    // A receiver is read only for a paper invoice, yet never taken past the form's lengths.
    receiverOf(pojo);
    if (typeof body.bizCode !== 'string' || body.bizCode.length > CODES_MAX_LENGTH) throw refuse('该业务不可开票');
    const bizType = jsonInt(body.bizType);
    if (bizType === 3) return this.invoiceOrder(userId, body, { titleType, title, taxNumber, email, pojo });
    if (bizType !== 2) throw refuse('该业务不可开票');
    const topUps = this.topUpsOf(userId, body.bizIds);
    if (!topUps) throw refuse('该业务不可开票');
    if (topUps.map((t) => t.code).join(',') !== String(body.bizCode ?? '')) throw refuse('该业务不可开票');
    if (topUps.some((t) => t.refund !== '0' || t.consumed !== '1' || !['0', '3'].includes(t.invoiceStatus)))
      throw refuse('该业务不可开票');

    const ids = topUps.map((t) => t.rechargeRecordId);
    const again = body.invoiceRecordId == null ? null : this.byRecordId(userId, body.invoiceRecordId);
    if (body.invoiceRecordId != null && (again?.invoiceStatus !== '3' || !sameIds(idList(again.bizIds) ?? [], ids)))
      throw refuse('开票记录不可重新申请');
    const title2: InvoiceTitle = {
      invoiceTitleType: titleType,
      invoiceTitle: title,
      ...(titleType === 2 ? { taxNumber } : {}),
      email,
    };
    const fields = {
      ...title2,
      invoiceStatus: '2' as const,
      invoiceMoneyFen: topUps.reduce((sum, t) => sum + t.priceFen, 0),
      invoicingTime: chinaTime(this.now()),
    };
    for (const t of topUps) t.invoiceStatus = '2';
    this.lastUsed.set(userId, title2);
    if (again) {
      delete again.taxNumber;
      Object.assign(again, fields);
      return again;
    }
    return this.add(userId, {
      ...fields,
      bizType: 2,
      bizIds: ids.join(','),
      bizCode: String(body.bizCode),
      invoiceWay: 1,
      invoiceType: TOP_UP_INVOICE_TYPE,
    });
  }

  /** An ended, paid order without a refund, invoiced once; a paper invoice needs its receiver. */
  private invoiceOrder(
    userId: number,
    body: Record<string, unknown>,
    t: { titleType: 1 | 2; title: string; taxNumber: string; email: string; pojo: Record<string, unknown> },
  ): InvoiceRecord {
    const order = this.orderOf(userId, body.bizCode);
    const ids = idList(body.bizIds);
    if (!order || ids?.length !== 1 || ids[0] !== order.orderId) throw refuse('该业务不可开票');
    const tickets = order.lines.flatMap((l) => l.tickets);
    const ended = tickets.every((x) => x.validateStatus === 2) || tickets.every((x) => x.outOfDate === 1);
    if (
      order.orderStatus !== OrderStatus.DEAL_SUCCESS ||
      order.afterSale ||
      !ended ||
      ![0, 3].includes(order.invoiceStatus)
    )
      throw refuse('该业务不可开票');
    const type = order.invoicing?.invoiceType ?? 1;
    const receiver = receiverOf(t.pojo);
    if (isPaper(type) && (!receiver.consigneeName || !receiver.phone || !receiver.consigneeAddress))
      throw refuse('请选择收货地址');
    const title: InvoiceTitle = {
      invoiceTitleType: t.titleType,
      invoiceTitle: t.title,
      ...(t.titleType === 2 ? { taxNumber: t.taxNumber } : {}),
      email: t.email,
    };
    order.invoiceStatus = 2;
    this.lastUsed.set(userId, title);
    return this.add(userId, {
      ...title,
      ...(isPaper(type) ? receiver : {}),
      bizType: 3,
      bizIds: String(order.orderId),
      bizCode: order.orderNo,
      invoiceStatus: '2',
      invoiceMoneyFen: Math.round(order.price * 100),
      invoiceWay: 1,
      invoicingTime: chinaTime(this.now()),
      invoiceType: type,
    });
  }

  /** Sends an issued invoice again: only a record in state "1". */
  reSend(userId: number, body: Record<string, unknown>): void {
    const email = text(body.email);
    if (!isEmail(email)) throw refuse('请输入正确的邮箱');
    const record =
      typeof body.fpqqlsh === 'string'
        ? (this.recordsOf(userId).find((r) => r.fpqqlsh === body.fpqqlsh) ?? null)
        : this.byBizId(userId, body.bizId);
    if (!record) throw new OrderRefusal(OrderCode.NOT_FOUND, '开票记录不存在');
    if (record.invoiceStatus !== '1') throw refuse('发票尚未开具，无法重发');
    record.email = email;
  }
}

/** A record as the detail page reads it. */
export function invoiceJson(r: InvoiceRecord) {
  return {
    invoiceStatus: r.invoiceStatus,
    invoiceTitleType: r.invoiceTitleType,
    invoiceTitle: r.invoiceTitle,
    ...(r.taxNumber ? { taxNumber: r.taxNumber } : {}),
    email: r.email,
    ...(r.fpqqlsh ? { fpqqlsh: r.fpqqlsh } : {}),
    invoiceMoney: fenText(r.invoiceMoneyFen),
    invoiceWay: r.invoiceWay,
    ...(r.consigneeName
      ? { consigneeName: r.consigneeName, consigneeAddress: r.consigneeAddress, phone: r.phone }
      : {}),
  };
}

/** A record as the record list reads it. */
export function invoiceRowJson(r: InvoiceRecord) {
  return {
    invoicingTime: r.invoicingTime,
    invoiceTitle: r.invoiceTitle,
    ...(r.taxNumber ? { taxNumber: r.taxNumber } : {}),
    ...(r.taxrate ? { taxrate: r.taxrate } : {}),
    email: r.email,
    ...(r.fpqqlsh ? { fpqqlsh: r.fpqqlsh } : {}),
    invoiceStatus: r.invoiceStatus,
    invoiceType: String(r.invoiceType),
    invoiceMoney: fenText(r.invoiceMoneyFen),
    bizId: r.bizIds,
    bizCode: r.bizCode,
    invoiceRecordId: r.invoiceRecordId,
  };
}
