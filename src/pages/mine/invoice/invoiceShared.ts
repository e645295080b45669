import type { InvoiceArgs } from '@/models/pages/mine/invoiceModel';

/** The two lines of an address block from the one-line "consigneeAddress"; empty when it cannot be split. */
export function splitAddress(address: string | null | undefined): { region: string; street: string } {
  if (!address) return { region: '', street: '' };
  if (/\r?\n/.test(address)) {
    const [region = '', street = ''] = address.split(/\r?\n/);
    return { region: region.trim(), street: street.trim() };
  }
  const words = address.split(' ');
  if (words.length < 3) return { region: '', street: '' };
  return { region: words.slice(0, 3).join(' '), street: words.slice(3).join(' ') };
}

/** The arguments without the callback: what a request body starts from. */
export function withoutCallback(args: InvoiceArgs | null | undefined): Record<string, unknown> {
  const { callback: _callback, ...rest } = args ?? {};
  return rest;
}
