import type { ReactNode } from 'react';
import { StatusBadge } from '@/components/statusBadge';
import type { ChipTag } from '../../components/purchaseState';
import { sortedTags } from '../sessionChoice';

/** A session or seat-plan chip: its name and its badges in the order of their type. */
export function Chip({
  name,
  tags,
  chosen,
  greyed,
  badgeSelected,
  onTap,
  kind,
}: {
  name: ReactNode;
  tags: readonly ChipTag[] | null | undefined;
  chosen: boolean;
  greyed: boolean;
  /** Whether the badges draw as on a chosen item. */
  badgeSelected: boolean;
  onTap: () => void;
  kind: 'session' | 'plan';
}) {
  const cls = ['choose-chip', `choose-chip-${kind}`, chosen && 'is-chosen', greyed && 'is-greyed']
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={cls} aria-pressed={chosen} onClick={onTap}>
      <span className="choose-chip-name">{name}</span>
      {sortedTags(tags).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: badges may repeat a text
        <StatusBadge key={i} type={t.type} text={t.tag} selected={badgeSelected} greyed={greyed} />
      ))}
    </button>
  );
}
