/*
 * Fills a StackScrollView with four picture cards and a search look at the bottom. The view tells
 * a card whether it is raised and passes the search look a shift; both derive their styles from
 * that value alone and keep no state.
 */
import { CustomAppBar } from '@core/components';
import { observer } from 'mobx-react-lite';
import { StackScrollView } from '@/components/stackScrollView';
import { useThemeSettings } from '@/routes/AppProvider';
import { GlobalHint } from '@/utils/globalHint';
import { px } from '@/utils/sizeFit';
import './demo3.css';

/**
 * Cards count from 0 and picture names from 1, so index 0 shows card_1. The itemCount below must
 * not exceed this list.
 */
const pictures = [1, 2, 3, 4].map((i) => `assets/images/demo/card_${i}.svg`);

/**
 * A card that is not raised has its frame 200 px and its word 120 px lower, both with the hidden
 * class. Raising it brings them to 0, while the title grows and moves down from px(56) to px(180),
 * less a lift of px(20).
 */
function Card({ index, raised }: { index: number; raised: boolean }) {
  return (
    <div className="demo3-card" style={{ backgroundImage: `url(${pictures[index]})` }}>
      <div
        className={`demo3-frame${raised ? '' : ' demo3-hidden'}`}
        style={{ top: px(60), width: px(180), height: px(148), transform: `translateY(${raised ? 0 : 200}px)` }}
      />
      <div
        className={`demo3-word${raised ? '' : ' demo3-hidden'}`}
        style={{ top: px(83), fontSize: px(51), transform: `translateY(${raised ? 0 : 120}px)` }}
      >
        GLIMMERHARBOR
      </div>
      <div
        className="demo3-title"
        style={{
          top: raised ? px(180) : px(56),
          fontSize: raised ? px(22) : px(18),
          transform: `translateY(${raised ? -px(20) : 0}px)`,
        }}
      >
        星悦湾嘉年华
      </div>
      <button
        type="button"
        className="demo3-go"
        style={{ top: px(266), width: px(180), height: px(40) }}
        onClick={() => {
          console.log('-1-1-1-1-1-----');
          GlobalHint.loading();
        }}
      >
        立即去玩
      </button>
    </div>
  );
}

const SearchLook = observer(function SearchLook({ shift }: { shift: number }) {
  const theme = useThemeSettings().theme;
  // The sign of the shift does not matter, and there is no half-way state: in a window 800 px
  // high, 799 gives opacity 0, and 800 or -800 gives 1.
  return (
    <div
      className="demo3-search"
      style={{ height: px(40), opacity: Math.abs(shift) >= window.innerHeight ? 1 : 0 }}
      aria-hidden="true"
    >
      <span>⌕</span>
      <span style={{ color: theme.textAccentColor }}>请输入要搜索的内容</span>
    </div>
  );
});

/** Sample page: stacked cards that slide up over each other. */
export default function Demo3() {
  // A flex child does not shrink below its content by default. The zero minimum height lets the
  // stack take just the space left under the bar.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {CustomAppBar.baseBar({ title: 'demo3' })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <StackScrollView
          itemCount={4}
          itemBuilder={(index, raised) => <Card index={index} raised={raised} />}
          bottomBuilder={(shift) => <SearchLook shift={shift} />}
        />
      </div>
    </div>
  );
}
