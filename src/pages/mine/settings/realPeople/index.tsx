/*
 * Translates the single realNameAuth code into two menu rows. '300' means both checks are done,
 * '200' means only the document check is, and any other value means neither. Each row holds its
 * own text and target route, so the tap handler needs no knowledge of the states.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { ForwardArrow, RealNameMark } from '@/components/realName/realNameShared';
import { useStore } from '@/routes/AppProvider';
import type { RouteName } from '@/routes/routeNames';
import { MineStore } from '@/stores/mine/mineStore';
import '@/components/realName/realName.css';

/** Route "realPeople": the document check and the face check, each with its state. */
const RealPeople = observer(function RealPeople() {
  // Read during the observed render, so a change of state in the store redraws both rows.
  const { realNameAuth: state } = useStore(MineStore);
  // With '200' the first row reads "已认证" and opens realNameInfo, while the second reads "未认证" and
  // opens faceAuth. With '300' the second row gets an empty route, which stands for nothing left
  // to do.
  const rows: { id: number; label: string; icon: 'card' | 'person'; value: string; routeName: RouteName | '' }[] = [
    {
      id: 1,
      label: '证件认证',
      icon: 'card',
      value: state === '300' || state === '200' ? '已认证' : '未认证',
      routeName: state === '300' || state === '200' ? 'realNameInfo' : 'verifyCardId',
    },
    {
      id: 2,
      label: '实人认证',
      icon: 'person',
      value: state === '300' ? '已认证' : '未认证',
      routeName: state === '300' ? '' : 'faceAuth',
    },
  ];
  return (
    <div className="rn-page" data-route="realPeople">
      {CustomAppBar.baseBar({ title: '实人认证' })}
      {rows.map((row) => (
        <button
          type="button"
          key={row.id}
          className="rn-menu-row"
          onClick={() => {
            // An empty route name makes the tap do nothing, though the row still renders as a
            // button with an arrow.
            if (row.routeName) void Navigation.push(row.routeName);
          }}
        >
          <span className="rn-row-label">{row.label}</span>
          <span className="rn-menu-value">
            <RealNameMark glyph={row.icon} />
            {row.value}
            <ForwardArrow />
          </span>
        </button>
      ))}
    </div>
  );
});

export default RealPeople;
