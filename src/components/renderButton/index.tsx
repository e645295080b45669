import type { ReactNode } from 'react';
import { px } from '@/utils/sizeFit';

export interface RenderButtonOptions {
  /** Defaults to the label colour. */
  borderColor?: string;
  /** Defaults to 30 scaled. */
  buttonHeight?: number;
  needBold?: boolean;
  /** Defaults to 2 scaled. */
  radius?: number;
}

/**
 * The small rectangular button of the ticket cards. `borderStyle` 0 draws a border, any other value none.
 */
export function renderButton(
  bgColor: string,
  borderStyle: number,
  onTap: () => void,
  label: string,
  labelColor: string,
  { borderColor, buttonHeight, needBold = false, radius }: RenderButtonOptions = {},
): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: buttonHeight ?? px(30),
        minWidth: px(90),
        padding: `0 ${px(10)}px`,
        boxSizing: 'border-box',
        borderRadius: radius ?? px(2),
        background: bgColor,
        border: borderStyle === 0 ? `1px solid ${borderColor ?? labelColor}` : 'none',
        color: labelColor,
        fontSize: px(14),
        fontWeight: needBold ? 700 : 400,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}
