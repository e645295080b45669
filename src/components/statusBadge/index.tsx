import { px } from '@/utils/sizeFit';

/** Colours of a ticket-type badge; a greyed item greys every badge. */
export function badgeColors(
  type: number,
  selected: boolean,
  greyed: boolean,
): { background: string; color: string; border?: string } {
  if (greyed) return { background: 'var(--app-text-low)', color: 'var(--app-text-tertiary)' };
  switch (type) {
    case 1:
      return { background: '#f45b47', color: '#fff' };
    case 2:
      return { background: '#ffd54b', color: 'var(--app-text-primary)' };
    case 3:
      return { background: '#b553ff', color: '#fff' };
    case 4:
      return { background: selected ? '#fff' : '#f2f4f7', color: 'var(--app-text-primary)' };
    default:
      // Outlined; its text takes the outline's colour, white on white would not be read.
      return { background: '#fff', color: 'var(--app-text-accent)', border: '1px solid var(--app-text-accent)' };
  }
}

/** The coloured tag of a ticket type. */
export function StatusBadge({
  type,
  text,
  selected = false,
  greyed = false,
}: {
  type: number;
  text: string;
  selected?: boolean;
  greyed?: boolean;
}) {
  const c = badgeColors(type, selected, greyed);
  return (
    <span
      className="status-badge"
      data-type={type}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: px(15),
        padding: `0 ${px(6)}px`,
        borderRadius: px(7),
        fontSize: px(10),
        fontWeight: 700,
        lineHeight: 1,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        verticalAlign: 'middle',
        background: c.background,
        color: c.color,
        border: c.border ?? 'none',
      }}
    >
      {text}
    </span>
  );
}
