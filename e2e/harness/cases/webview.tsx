import { Navigate, useRoute } from '@core/router';
import { useEffect } from 'react';
import { HomeStore } from '@/stores/home/homeStore';
import { AppStores } from '@/stores/storeRegistry';
import { TRICKY_ANSWER } from '../bridgeAnswer';
import type { HarnessCase } from '../main';

// "?case=webview&url=…": the shell, then the web view page on that address. Opened again by a web page
// (navigatePage to "harnessCase") it is a page that answers through the callback it was given.
function WebviewCase() {
  const route = useRoute();
  const params = Navigate.getParams<Record<string, unknown>>(route);
  useEffect(() => {
    if (params) return;
    const q = new URLSearchParams(location.search);
    const title = q.get('title');
    // After the navigator view has bound itself (its effect runs after this one).
    const timer = setTimeout(() => {
      void Navigate.push('naviHome');
      void Navigate.push('web', title ? { url: q.get('url') ?? '', title } : { url: q.get('url') ?? '' });
    }, 0);
    return () => clearTimeout(timer);
  }, [params]);
  if (!params) return <p>webview harness</p>;
  const callback = params.callback;
  return (
    <div className="placeholder-page" data-route="answer-page">
      <p>来自网页：{String(params.from)}</p>
      <button
        type="button"
        onClick={() => {
          if (typeof callback === 'function') callback(TRICKY_ANSWER);
          Navigate.pop();
        }}
      >
        回传
      </button>
    </div>
  );
}

// "?case=shell" (with "&icons=1" the server's tab icons first): the bottom-tab shell on its own.
function ShellCase() {
  useEffect(() => {
    const icons = new URLSearchParams(location.search).get('icons') === '1';
    const open = () => void Navigate.pushReplacementNamed('naviHome');
    const timer = setTimeout(() => {
      if (icons) void AppStores.get(HomeStore).fetchGetTabBarIcon().finally(open);
      else open();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <p>shell harness</p>;
}

const cases: Record<string, HarnessCase> = {
  webview: () => <WebviewCase />,
  shell: () => <ShellCase />,
};

export default cases;
