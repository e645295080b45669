/*
 * Holds the invoice title and state kept for a business, the labels for invoicing states and the
 * arguments an invoice page is opened with. fromJson narrows the input to an object and fills a
 * new record from it; toJson writes the same members back.
 */
import { jsonObject, optText, reqInt, reqText } from '@/models/json';

const RECORD = 'invoice';

/**
 * Treats a missing key and an explicit null alike and returns null for both.
 */
function optInt(j: Record<string, unknown>, key: string): number | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  // Number.isInteger is false for every non-number, so the text "1" throws just as 1.5 does.
  if (!Number.isInteger(v)) throw new TypeError(`${RECORD} "${key}" is not an int`);
  return v as number;
}

/** Invoicing states as the invoice pages name them. */
export const INVOICE_STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '未开票',
  '1': '已开票',
  '2': '开票中',
  '3': '开票失败',
};
/**
 * The state "0" is a non-empty string and therefore truthy, so it gets its label. Null, "" and a
 * state outside the table all give an empty text.
 */
export const invoiceStatusText = (status: string | null | undefined) =>
  status ? (INVOICE_STATUS_TEXT[status] ?? '') : '';

/** The invoice title and state of one business, as the server keeps it. */
export class InvoiceModel {
  /**
   * Null means no state was given, which differs from "0", the state labelled as not invoiced.
   */
  invoiceStatus: string | null = null;
  /** 2 company, 1 person. */
  invoiceTitleType = 2;
  invoiceTitle = '';
  taxNumber: string | null = null;
  email = '';
  fpqqlsh: string | null = null;
  invoiceMoney: string | null = null;
  invoiceWay: number | null = null;
  consigneeName: string | null = null;
  consigneeAddress: string | null = null;
  phone: string | null = null;

  static fromJson(json: unknown): InvoiceModel {
    const j = jsonObject(json, RECORD);
    const m = new InvoiceModel();
    m.invoiceStatus = optText(j, 'invoiceStatus', RECORD);
    m.invoiceTitleType = reqInt(j, 'invoiceTitleType', RECORD);
    m.invoiceTitle = reqText(j, 'invoiceTitle', RECORD);
    m.taxNumber = optText(j, 'taxNumber', RECORD);
    m.email = reqText(j, 'email', RECORD);
    m.fpqqlsh = optText(j, 'fpqqlsh', RECORD);
    m.invoiceMoney = optText(j, 'invoiceMoney', RECORD);
    // Uses the local reader above, which already carries the record name and so takes only two
    // arguments.
    m.invoiceWay = optInt(j, 'invoiceWay');
    m.consigneeName = optText(j, 'consigneeName', RECORD);
    m.consigneeAddress = optText(j, 'consigneeAddress', RECORD);
    m.phone = optText(j, 'phone', RECORD);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      invoiceStatus: this.invoiceStatus,
      invoiceTitleType: this.invoiceTitleType,
      invoiceTitle: this.invoiceTitle,
      taxNumber: this.taxNumber,
      email: this.email,
      fpqqlsh: this.fpqqlsh,
      invoiceMoney: this.invoiceMoney,
      invoiceWay: this.invoiceWay,
      consigneeName: this.consigneeName,
      consigneeAddress: this.consigneeAddress,
      phone: this.phone,
    };
  }
}

/** Arguments an invoice page is opened with; "callback" gets the business's new invoicing state. */
export type InvoiceArgs = {
  /**
   * Ids and the price may arrive as text or number, or be null or left out, so code that reads
   * them has to handle each form. The Record part of the type also lets a caller pass further
   * keys.
   */
  bizCode?: string | number | null;
  bizIds?: string | number | null;
  bizType?: number | null;
  ticketPrice?: string | number | null;
  bizId?: string | number | null;
  fpqqlsh?: string | null;
  invoiceRecordId?: string | number | null;
  /**
   * Optional and nullable, so it has to be checked before it is called.
   */
  callback?: ((status: string) => void) | null;
} & Record<string, unknown>;
