/*
 * Draws a white bar with a single button that hands each click straight to the caller's onSave;
 * saving itself is up to the caller.
 */
import { px } from '@/utils/sizeFit';

/** The save bar of the order form's prefill mode: one full-width "保存预填信息" button. */
export function PrefillBottomBtn({ onSave }: { onSave: () => void }) {
  // With content-box the bottom safe-area inset is added below the 70-unit row; with border-box it
  // would squeeze the button.
  return (
    <div
      data-testid="prefill-bottom-btn"
      style={{
        height: px(70),
        boxSizing: 'content-box',
        padding: `0 ${px(20)}px env(safe-area-inset-bottom)`,
        background: '#fff',
        borderRadius: `${px(2)}px ${px(2)}px 0 0`,
        boxShadow: `0 -${px(4)}px ${px(10)}px #E8ECF2`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        onClick={onSave}
        style={{
          width: '100%',
          height: px(44),
          borderRadius: px(2),
          border: 'none',
          background: 'var(--app-primary-color)',
          color: '#fff',
          fontSize: px(16),
          fontWeight: 700,
        }}
      >
        保存预填信息
      </button>
    </div>
  );
}
