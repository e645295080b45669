/** One row of a form driven by a descriptor list. */
export interface FormRow {
  /** 1: a text input; 0: a value chosen from a picker. */
  type: 0 | 1;
  label: string;
  /** The row's key in the form texts and in the request body. */
  name: string;
  /** Hint in the empty field, and the message when a required row is empty. */
  hintText: string;
  /** The empty field's hint when it differs from `hintText`. */
  placeHolder?: string;
  required: boolean;
  maxLength: number;
  maxLines?: number;
  keyboardType?: 'text' | 'phone';
  /** The message when `verifyFun` refuses the text. */
  otherHint?: string;
  verifyFun?: (text: string) => boolean;
}

export type FormWalk = { ok: true; values: Record<string, string> } | { ok: false; name: string; message: string };

const isBlank = (text: string) => text.replace(/\s/g, '') === '';

/**
 * Walks the rows in order and stops at the first failure: a required row left blank (its `hintText`), or a
 * filled row its check refuses (`otherHint`, else `hintText`). A blank optional row is skipped; every filled row's
 * text is collected under its name.
 */
export function walkForm(rows: readonly FormRow[], textOf: (name: string) => string | null | undefined): FormWalk {
  const values: Record<string, string> = {};
  for (const row of rows) {
    const text = textOf(row.name) ?? '';
    if (isBlank(text)) {
      if (row.required) return { ok: false, name: row.name, message: row.hintText };
      continue;
    }
    if (row.verifyFun && !row.verifyFun(text)) {
      return { ok: false, name: row.name, message: row.otherHint ?? row.hintText };
    }
    values[row.name] = text;
  }
  return { ok: true, values };
}
