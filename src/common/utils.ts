import { Share } from '@capacitor/share';

const PHONE = /^(1(3|4|5|6|7|8|9)\d{9}$)/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const TAX = /^[A-Z0-9]{15}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;

/** Small text checks and formats shared by the pages. */
export const Utils = {
  /** 11 digits: "1", then 3 to 9, then nine digits. */
  isPhoneNumber(text: string): boolean {
    return PHONE.test(text);
  },
  isEmail(text: string | null | undefined): boolean {
    return !!text && EMAIL.test(text);
  },
  /** Taxpayer numbers: 15, 18 or 20 upper-case letters and digits. */
  isTax(text: string | null | undefined): boolean {
    return !!text && TAX.test(text);
  },
  /** The text with every space removed, not only at the ends. */
  trim(text: string): string {
    return text.replace(/ /g, '');
  },
  /** Groups of 3, 4 and the rest for 8 to 11 characters; 3 and the rest for 4 to 7; others unchanged. */
  formatPhone(text: string): string {
    const s = Utils.trim(text);
    if (s.length >= 8 && s.length <= 11) return `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7)}`;
    if (s.length >= 4 && s.length <= 7) return `${s.slice(0, 3)} ${s.slice(3)}`;
    return text;
  },
  /** The first 3 characters, "******" and the last 2; "" for none or empty; "******" alone below 3 characters. */
  obscurePhone(text: string | null | undefined): string {
    if (!text) return '';
    const s = Utils.trim(text);
    if (s.length === 0) return '';
    // Ends of a text this short would be the whole text.
    if (s.length < 3) return '******';
    return `${s.slice(0, 3)}******${s.slice(-2)}`;
  },
};

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/** The phone's clock in milliseconds. */
export function currentTimeMillis(): number {
  return Date.now();
}

export const TimeUtils = {
  /** The local time as year-month-day hours:minutes:seconds. */
  formatDateTime(millis: number): string {
    const d = new Date(millis);
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
      d.getMinutes(),
    )}:${pad(d.getSeconds())}`;
  },
};

/** Opens the platform's share sheet with one file. */
export async function share(path: string): Promise<void> {
  await Share.share({ files: [path] });
}
