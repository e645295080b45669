/*
 * Displays the member's identity as four read-only rows built from MineStore.realNameInfo. No
 * request starts here, so the record has to come into the store from elsewhere; the observer
 * wrapper redraws the rows if it arrives after the page opens.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { RealNameMark } from '@/components/realName/realNameShared';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import '@/components/realName/realName.css';

/** Route "realNameInfo": the verified identity as the server returns it (already masked there). */
const RealNameInfo = observer(function RealNameInfo() {
  const info = useStore(MineStore).realNameInfo;
  // Missing fields fall back to empty strings, so the layout holds without a record. The fourth
  // row is constant and does not look at the state: it relies on callers opening this page only
  // once the document is verified, as realPeople does for states '200' and '300'. It is also the
  // only row with an icon.
  const rows = [
    { id: 1, label: '姓名', value: info?.realName ?? '' },
    { id: 2, label: '证件类型', value: info?.idTypeName ?? '' },
    { id: 3, label: '证件号', value: info?.idNumber ?? '' },
    { id: 4, label: '证件认证', value: '已认证', icon: 'person' as const },
  ];
  return (
    <div className="rn-page" data-route="realNameInfo">
      {CustomAppBar.baseBar({ title: '账号安全' })}
      <div className="rn-body">
        {rows.map((row) => (
          <div className="rn-row" key={row.id}>
            <span className="rn-row-label">{row.label}</span>
            <span className="rn-row-content" style={{ justifyContent: 'flex-end' }}>
              {row.icon ? <RealNameMark glyph={row.icon} color="var(--app-red)" /> : null}
              {row.value}
            </span>
          </div>
        ))}
        <div className="rn-notes">
          <p style={{ fontWeight: 700 }}>*证件认证成功后，身份信息不可更改。</p>
          <p>如非本人，请联系客服解决。</p>
        </div>
      </div>
    </div>
  );
});

export default RealNameInfo;
