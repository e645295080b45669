import { Navigate } from '@core/router';

/** The first page. The start-up sequence replaces this stand-in. */
export default function SplashLaunch() {
  return (
    <div className="placeholder-page" data-route="/">
      <div className="placeholder-body" style={{ textAlign: 'center', paddingTop: 200 }}>
        <h1>星悦湾</h1>
        <button type="button" onClick={() => void Navigate.push('naviHome')}>
          进入
        </button>
      </div>
    </div>
  );
}
