import { Navigate } from '@core/router';
import { useState } from 'react';
import { LazyLoadView } from '@/components/lazyLoadView';
import { ScrollViewListener } from '@/components/scrollVisibility';
import { ToolTips, TooltipController } from '@/components/toolTips';
import type { HarnessCase } from '../main';

function LazyList() {
  return (
    <ScrollViewListener>
      <div data-testid="list" style={{ height: 400, overflowY: 'auto' }}>
        {Array.from({ length: 4 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <LazyLoadView key={i}>
            <section style={{ height: 300, background: '#eef' }}>{`模块${i + 1}`}</section>
          </LazyLoadView>
        ))}
      </div>
    </ScrollViewListener>
  );
}

function TipCase() {
  const [controller] = useState(() => new TooltipController());
  const name = '星悦湾嘉年华主舞台东侧草坪音乐节演出区域，入场请走三号门，凭电子票二维码检票入场，谢谢合作';
  return (
    // A scrolling box, 120 px down the screen: the bubble must stay on its text while the text scrolls, and there is
    // room above the text wherever in the box it is scrolled to.
    <div data-testid="tip-scroller" style={{ marginTop: 120, height: 500, overflowY: 'auto', padding: '80px 16px 0' }}>
      <ToolTips content={name} controller={controller}>
        <button
          type="button"
          onClick={() => controller.toggle()}
          style={{ maxWidth: 150, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {name}
        </button>
      </ToolTips>
      <div style={{ height: 1600 }} />
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  lazyList: () => <LazyList />,
  toolTips: () => <TipCase />,
  demoPages: () => (
    <div>
      <button type="button" onClick={() => Navigate.push('demo1')}>
        demo1
      </button>
      <button type="button" onClick={() => Navigate.push('demo3')}>
        demo3
      </button>
    </div>
  ),
};

export default cases;
