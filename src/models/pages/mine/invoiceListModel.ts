/*
 * Reads and writes the member's invoicing records and turns their tax rate text into a whole
 * percentage. The record keeps the rate exactly as the server sent it; taxRatePercent does the
 * conversion separately and accepts a missing rate.
 */
import { jsonObject, optText, reqInt, reqText } from '@/models/json';

const RECORD = 'invoice record';

/** One invoicing record of the member. */
export class InvoiceListModel {
  invoicingTime = '';
  invoiceTitle = '';
  taxNumber: string | null = null;
  /** A decimal fraction as text ("0.06" is six per cent). */
  taxrate: string | null = null;
  email = '';
  fpqqlsh: string | null = null;
  invoiceStatus: string | null = null;
  invoiceType = '';
  /**
   * Kept as the server's text, so no digits are lost to number conversion.
   */
  invoiceMoney = '';
  bizId = '';
  bizCode = '';
  invoiceRecordId = 0;

  static fromJson(json: unknown): InvoiceListModel {
    const j = jsonObject(json, RECORD);
    const m = new InvoiceListModel();
    m.invoicingTime = reqText(j, 'invoicingTime', RECORD);
    m.invoiceTitle = reqText(j, 'invoiceTitle', RECORD);
    m.taxNumber = optText(j, 'taxNumber', RECORD);
    m.taxrate = optText(j, 'taxrate', RECORD);
    m.email = reqText(j, 'email', RECORD);
    m.fpqqlsh = optText(j, 'fpqqlsh', RECORD);
    m.invoiceStatus = optText(j, 'invoiceStatus', RECORD);
    m.invoiceType = reqText(j, 'invoiceType', RECORD);
    m.invoiceMoney = reqText(j, 'invoiceMoney', RECORD);
    m.bizId = reqText(j, 'bizId', RECORD);
    m.bizCode = reqText(j, 'bizCode', RECORD);
    m.invoiceRecordId = reqInt(j, 'invoiceRecordId', RECORD);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      invoicingTime: this.invoicingTime,
      invoiceTitle: this.invoiceTitle,
      taxNumber: this.taxNumber,
      taxrate: this.taxrate,
      email: this.email,
      fpqqlsh: this.fpqqlsh,
      invoiceStatus: this.invoiceStatus,
      invoiceType: this.invoiceType,
      invoiceMoney: this.invoiceMoney,
      bizId: this.bizId,
      bizCode: this.bizCode,
      invoiceRecordId: this.invoiceRecordId,
    };
  }
}

/**
 * The tax rate in whole per cent, read from the text so that "0.29" gives 29 (a float gives 28); a text that is no
 * decimal number gives 0.
 */
export function taxRatePercent(taxrate: string | null | undefined): number {
  // Group 1 holds the digits before the point and group 2 those after it. Signs, a percent sign or
  // an exponent do not match, so "6%" gives 0.
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(taxrate ?? '');
  // Both parts are optional in the pattern, so "" and "." match it too and are turned away here.
  if (!m || (!m[1] && !m[2])) return 0;
  const whole = Number(m[1] || '0');
  // Padding with "00" and cutting to two digits shifts the point without floating-point
  // arithmetic: "0.06" gives "06" and 6, "0.1" gives "10" and 10. Further digits are cut off, not
  // rounded, so "0.065" is also 6.
  const frac = `${m[2] ?? ''}00`.slice(0, 2);
  return whole * 100 + Number(frac);
}
