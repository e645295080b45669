import { EmptyView } from '@/components/emptyView';
import { NavBar } from '@/components/navBar';

/** Shown for a route name the table lacks. */
export default function NotFind() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {NavBar.customAppBar({ title: '页面不存在' })}
      <div style={{ paddingTop: 120 }}>
        <EmptyView text="你的页面消失啦~~" />
      </div>
    </div>
  );
}
