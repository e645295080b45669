import { useRef } from 'react';

/** The longest nickname, in characters (code points, as the server counts them). */
export const NICKNAME_MAX = 20;

/**
 * The first 20 characters. Counted by code point, not by UTF-16 unit: an emoji counts once and is never cut in
 * half, which would send a broken character.
 */
export function limitNickname(text: string): string {
  const chars = Array.from(text);
  return chars.length <= NICKNAME_MAX ? text : chars.slice(0, NICKNAME_MAX).join('');
}

/**
 * The nickname field. The limit is applied as text arrives, except while an input method composes (pinyin
 * letters stand in for the characters until they are picked); the composed text is limited when it is committed.
 */
export function NicknameInput({
  id,
  value,
  onChange,
}: {
  id?: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const composing = useRef(false);
  return (
    <input
      id={id}
      className="mi-input"
      aria-label="昵称"
      placeholder="请输入昵称"
      value={value}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        onChange(limitNickname(e.currentTarget.value));
      }}
      onChange={(e) => onChange(composing.current ? e.target.value : limitNickname(e.target.value))}
    />
  );
}
