/*
 * Draws the four bottom tabs and reports taps to its parent, which owns the current index. Icons
 * from the home store are drawn by BottomImgItem, which covers loading and failure; the fallback
 * set is drawn here as plain buttons. Both branches use the same tab role, labels and selected
 * state, so a change to one usually belongs in the other too.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { DEFAULT_TAB_ICONS, serverTabIcons } from '../tabs';
import { BottomImgItem } from './BottomImgItem';

/**
 * The position is the tab index, so this order must match the order of the shell's pages.
 */
export const TAB_LABELS = ['首页', '发现', '票夹', '我的'] as const;

interface Props {
  currentIndex: number;
  notched: boolean;
  onTabChanged: (index: number) => void;
}

/** The bottom bar: the server's four icons when it sent exactly four, else our own. */
export const TabBar = observer(function TabBar({ currentIndex, notched, onTabChanged }: Props) {
  // Called during render, so the observer follows the store's list and the bar can change from the
  // fallback icons to the server's.
  const icons = serverTabIcons(useStore(HomeStore).tabBarIconList);
  return (
    <div className={`navi-tabbar${notched ? ' navi-tabbar-notched' : ''}`} role="tablist" aria-label="底部导航">
      {icons
        ? icons.map((icon, i) => (
            <BottomImgItem
              key={icon.iconLocation}
              index={i}
              currentIndex={currentIndex}
              iconUrl={icon.iconUrl}
              iconOnUrl={icon.iconOnUrl}
              label={TAB_LABELS[i] ?? ''}
              onTap={onTabChanged}
            />
          ))
        : DEFAULT_TAB_ICONS.map(([off, on], i) => (
            <button
              key={off}
              type="button"
              role="tab"
              aria-selected={i === currentIndex}
              aria-label={TAB_LABELS[i]}
              className="navi-tab"
              onClick={() => onTabChanged(i)}
            >
              <img className="navi-tab-icon" src={i === currentIndex ? on : off} alt="" />
            </button>
          ))}
    </div>
  );
});
