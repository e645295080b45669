import { useRef, useState } from 'react';

/**
 * A row of boxes over one hidden numeric field: digits only, one per box, the active box outlined. The
 * completion call-back runs when every box is filled; its answer true puts the focus back.
 */
export function InputBox({
  onComplete,
  count = 6,
}: {
  onComplete?: (code: string) => Promise<boolean>;
  count?: number;
}) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [completed, setCompleted] = useState(false);

  const setFocus = () => {
    field.current?.focus();
    setCompleted(false);
  };

  const onChanged = async (raw: string) => {
    const value = raw.replace(/[^0-9]/g, '').slice(0, count);
    setText(value);
    if (value.length === count && onComplete) {
      field.current?.blur();
      setCompleted(true);
      if (await onComplete(value)) setFocus();
    }
  };

  const active = Math.min(text.length, count - 1);
  return (
    <div className="input-box">
      <input
        ref={field}
        className="input-box-field"
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={count}
        value={text}
        onChange={(e) => void onChanged(e.target.value)}
      />
      <div className="input-box-row">
        {Array.from({ length: count }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions
            key={i}
            type="button"
            tabIndex={-1}
            aria-hidden="true"
            className={`input-box-cell${i === active && !completed ? ' is-active' : ''}`}
            data-testid="input-box-cell"
            onClick={setFocus}
          >
            {text[i] ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
