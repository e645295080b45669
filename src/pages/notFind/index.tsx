import { Navigate } from '@core/router';

/** Shown for a route name the table lacks. */
export default function NotFind() {
  return (
    <div className="placeholder-page">
      <div className="placeholder-bar">
        <button type="button" className="placeholder-back" aria-label="返回" onClick={() => Navigate.pop()}>
          ‹
        </button>
        <h1>页面不存在</h1>
      </div>
      <div className="placeholder-body" style={{ paddingTop: 120, textAlign: 'center' }}>
        <p>你的页面消失啦~~</p>
      </div>
    </div>
  );
}
