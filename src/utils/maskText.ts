// The masks every page puts on ID numbers and phones: one helper, so no page shows more than another.

/** The first and last character kept, every one between them a "*". */
export function getMaskCardNum(text: string): string {
  if (text.length < 3) return text;
  return `${text[0]}${'*'.repeat(text.length - 2)}${text[text.length - 1]}`;
}

/** An 11-digit phone with its middle four digits hidden. */
export function addMaskToPhone(phone: string): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
