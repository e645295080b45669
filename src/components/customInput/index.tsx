import { observer } from 'mobx-react-lite';
import { type CSSProperties, type HTMLAttributes, type ReactNode, useState } from 'react';
import { px } from '@/utils/sizeFit';
import type { TextController } from './textController';
import './customInput.css';

export { TextController } from './textController';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomInputProps {
  hintText: string;
  prefixIcon: ReactNode;
  prefixIconConstraints: BoxConstraints;
  /** Trailing element after the clear button, such as a `CountdownView`. */
  suffix?: ReactNode;
  controller: TextController;
  maxLength: number;
  keyboardType?: KeyboardType;
}

/** Cuts `text` at `max` characters (code points, so a pair of surrogates stays whole). */
export function limitLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** The clear button of a field. */
export function CleanBtn({ onTap }: { onTap: () => void }) {
  const box = px(25);
  const icon = px(16);
  return (
    <button
      type="button"
      aria-label="清除"
      onClick={onTap}
      style={{
        width: box,
        height: box,
        flex: 'none',
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={icon} height={icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="#9e9e9e" />
        <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** One-line form field with a prefix icon, a length limit, a clear button and an optional trailing element. */
export const CustomInput = observer(function CustomInput({
  hintText,
  prefixIcon,
  prefixIconConstraints,
  suffix,
  controller,
  maxLength,
  keyboardType,
}: CustomInputProps) {
  // The last text the user produced; text set by code alone does not bring up the clear button.
  const [seen, setSeen] = useState<string | null>(null);

  const onChanged = (raw: string) => {
    // Like a length-limiting formatter: a full field refuses more, a paste that overflows is cut.
    const full = Array.from(controller.text).length >= maxLength;
    const text = full && Array.from(raw).length > maxLength ? controller.text : limitLength(raw, maxLength);
    controller.setText(text);
    if (text !== seen) setSeen(text);
  };

  const onClean = () => {
    controller.clear();
    setSeen('');
  };

  const prefixStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    minWidth: prefixIconConstraints.minWidth,
    maxWidth: prefixIconConstraints.maxWidth,
    minHeight: prefixIconConstraints.minHeight,
    maxHeight: prefixIconConstraints.maxHeight,
  };
  const type = keyboardType ?? 'text';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(60),
        borderBottom: `${px(1)}px solid rgba(0, 0, 0, 0.23)`,
        boxSizing: 'border-box',
      }}
    >
      <label style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%' }}>
        <span style={prefixStyle}>{prefixIcon}</span>
        <input
          className="custom-input-field"
          type={type === 'email' || type === 'url' ? type : 'text'}
          inputMode={inputModes[type]}
          placeholder={hintText}
          aria-label={hintText}
          value={controller.text}
          onChange={(e) => onChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 0,
            outline: 'none',
            background: 'transparent',
            padding: 0,
            fontWeight: 700,
            fontSize: px(16),
            color: '#000',
            caretColor: '#000',
          }}
        />
      </label>
      {seen ? <CleanBtn onTap={onClean} /> : null}
      {suffix}
    </div>
  );
});
