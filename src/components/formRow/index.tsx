import { DevicePlatform } from '@core/plugins/device';
import type { FormRow } from '@/components/formWalk';
import { chooserName } from './chooserName';
import './formRow.css';

export interface FormRowViewProps {
  row: FormRow;
  value: string;
  onChange(value: string): void;
  /** The picker of a "type" 0 row. */
  onChoose?: () => void;
  onFocus?: (field: HTMLElement) => void;
  onBlur?: () => void;
}

const labelOf = (row: FormRow) => row.label.replace('*', '');

/** One boxed row of a descriptor form: a label, then a text field ("type" 1) or a picker opener ("type" 0). */
export function FormRowView({ row, value, onChange, onChoose, onFocus, onBlur }: FormRowViewProps) {
  const multiline = (row.maxLines ?? 1) > 1;
  const hint = row.placeHolder ?? row.hintText;
  const common = {
    className: 'form-row-input',
    'aria-label': labelOf(row),
    value,
    placeholder: hint,
    maxLength: row.maxLength,
    onFocus: (e: { currentTarget: HTMLElement }) => onFocus?.(e.currentTarget),
    onBlur,
  };
  return (
    <div className="form-row" data-multiline={multiline}>
      <span className="form-row-label">{row.label}</span>
      {row.type === 0 ? (
        <button
          type="button"
          className="form-row-choose"
          aria-label={chooserName(value || hint || '', labelOf(row))}
          onClick={onChoose}
        >
          <span className={value ? 'form-row-value' : 'form-row-value rn-placeholder'}>{value || hint}</span>
          <span className="form-row-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      ) : multiline ? (
        <textarea {...common} rows={row.maxLines} onChange={(e) => onChange(e.target.value.slice(0, row.maxLength))} />
      ) : (
        <input
          {...common}
          inputMode={row.keyboardType === 'phone' ? 'tel' : 'text'}
          onChange={(e) => onChange(e.target.value.slice(0, row.maxLength))}
        />
      )}
    </div>
  );
}

/** On iOS, a bar over the keyboard whose "关闭" takes the focus away from the field being typed in. */
export function IosKeyboardBar({ focused }: { focused: HTMLElement | null }) {
  if (!DevicePlatform.isIOS || !focused) return null;
  return (
    <div className="form-keyboard-bar">
      <button type="button" onMouseDown={(e) => e.preventDefault()} onClick={() => focused.blur()}>
        关闭
      </button>
    </div>
  );
}
