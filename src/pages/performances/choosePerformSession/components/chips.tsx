import { memo, type ReactNode } from 'react';
import { StatusBadge } from '@/components/statusBadge';
import type { ChipTag } from '../../components/purchaseState';
import { sortedTags } from '../sessionChoice';

/**
 * A session or seat-plan chip: its name and its badges in the order of their type. Memoised: a tap redraws the
 * two chips whose state changed, not the whole list.
 */
function ChipView<T>({
  item,
  name,
  tags,
  chosen,
  greyed,
  badgeSelected,
  onTap,
  kind,
}: {
  item: T;
  name: ReactNode;
  tags: readonly ChipTag[] | null | undefined;
  chosen: boolean;
  greyed: boolean;
  /** Whether the badges draw as on a chosen item. */
  badgeSelected: boolean;
  onTap: (item: T) => void;
  kind: 'session' | 'plan';
  /** The badges' content: the store changes the lists in place, so the memo compares this instead. */
  tagsKey: string;
}) {
  const cls = ['choose-chip', `choose-chip-${kind}`, chosen && 'is-chosen', greyed && 'is-greyed']
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={cls} aria-pressed={chosen} onClick={() => onTap(item)}>
      <span className="choose-chip-name">{name}</span>
      {sortedTags(tags).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: badges may repeat a text
        <StatusBadge key={i} type={t.type} text={t.tag} selected={badgeSelected} greyed={greyed} />
      ))}
    </button>
  );
}

export const Chip = memo(ChipView) as typeof ChipView;

export const tagsKey = (tags: readonly ChipTag[] | null | undefined): string =>
  (tags ?? []).map((t) => `${t.type}:${t.tag}`).join('|');
