import { getPerformDate } from '@/components/performDate';
import { useThemeSettings } from '@/routes/AppProvider';
import { Toast } from '@/utils/toast';
import './order.css';

/** A decimal amount in its default text form: a whole amount keeps ".0" (199 → "199.0", 88.5 → "88.5"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** An amount with exactly two decimals (12.5 → "12.50"). */
export function money2(n: number | null | undefined): string {
  return (n ?? 0).toFixed(2);
}

/** A percentage without trailing zeros (10.0 → "10", 5.5 → "5.5"). */
export function plainNumber(n: number): string {
  return String(n);
}

/** Copies a text and says so. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Without the clipboard API, a hidden field and the copy command do the same.
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    document.execCommand('copy');
    field.remove();
  }
  Toast.show('复制成功');
}

/** The performance date block of the ticket views, in the current theme. */
export function PerformDate({
  start,
  end,
  performType,
}: {
  start: string;
  end: string;
  performType: number | null | undefined;
}) {
  const { theme } = useThemeSettings();
  return <>{getPerformDate(start, end, theme, performType)}</>;
}

/** The pill of a ticket type: 1 red-pink, 2 yellow, 3 purple, 4 outlined. */
export function TypeBadge({ type, text }: { type: number; text: string }) {
  return (
    <span className={`type-badge type-badge-${type}`} data-type={type}>
      {text}
    </span>
  );
}
