// The app bridge client for the operator's pages shown inside the 星悦湾 app.
// Include it on every page: <script src="/js/app-bridge.js"></script>
//
//   XingyueApp.postMessage(JSON.stringify({ type: 'packageInfo' }));   // the channel itself
//   XingyueApp.send('switchTab', { index: 3 });                         // the same, built for you
//
// The app answers by calling functions the page puts on window (getPackageInfo, getAppToken, onShareSuccess, ...).
// The script also reports load progress, the document title and history moves, so the app can show its load bar
// and take the back button through the page's own history first.
//
// Only the app may talk to this page: messages count only when they come from the parent window at one of the
// app's origins, and an answer can call only the app's fixed answer functions (never eval, Function, timers...).
// The web host fills both lists when it serves this file; unfilled, the page hears nothing.
(() => {
  const CHANNEL = 'XingyueApp';
  const DEPTH_KEY = '__xingyueDepth';
  const APP_ORIGINS = /*@app-origins*/ [];
  const ANSWERS = /*@answers*/ [];
  const app = window.parent;
  if (!app || app === window) return;

  let depth = null;

  // Only the parent's origin: a post to another listed origin makes the browser log an error. The ancestry names the
  // parent; the referrer names the page before this one, which counts only when it is the app's. Knowing neither,
  // try all, and the browser drops what is not the parent's.
  function targetOrigins() {
    const ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return APP_ORIGINS.indexOf(ancestors[0]) >= 0 ? [ancestors[0]] : [];
    let referrer = null;
    try {
      referrer = document.referrer ? new URL(document.referrer).origin : null;
    } catch {
      referrer = null;
    }
    return referrer !== null && APP_ORIGINS.indexOf(referrer) >= 0 ? [referrer] : APP_ORIGINS;
  }
  const TARGETS = targetOrigins();

  function send(message) {
    message.channel = CHANNEL;
    for (const origin of TARGETS) {
      try {
        app.postMessage(message, origin);
      } catch {
        // A browser that cannot name an origin of the list (a custom scheme) refuses it; the others still get theirs.
      }
    }
  }

  function stateDepth() {
    const s = history.state;
    return s && typeof s === 'object' && typeof s[DEPTH_KEY] === 'number' ? s[DEPTH_KEY] : null;
  }

  function withDepth(state, d) {
    const copy = state && typeof state === 'object' ? Object.assign({}, state) : {};
    copy[DEPTH_KEY] = d;
    return copy;
  }

  const nativePush = history.pushState.bind(history);
  const nativeReplace = history.replaceState.bind(history);

  function mark(d) {
    depth = d;
    nativeReplace(withDepth(history.state, d), '');
  }

  history.pushState = (state, title, url) => {
    const next = (depth === null ? 0 : depth) + 1;
    nativePush(withDepth(state, next), title, url);
    depth = next;
    send({ kind: 'history', depth: next });
  };
  history.replaceState = (state, title, url) => {
    nativeReplace(depth === null ? state : withDepth(state, depth), title, url);
  };

  window.addEventListener('popstate', () => {
    depth = stateDepth();
    send({ kind: 'history', depth: depth });
  });

  window.addEventListener('message', (event) => {
    if (event.source !== app || APP_ORIGINS.indexOf(event.origin) < 0) return;
    const m = event.data;
    if (!m || m.channel !== CHANNEL) return;
    if (m.kind === 'call' && typeof m.fn === 'string' && ANSWERS.indexOf(m.fn) >= 0) {
      // Only a function the page itself put on window under that name; arguments are plain data.
      const fn = Object.hasOwn(window, m.fn) ? window[m.fn] : undefined;
      if (typeof fn === 'function') fn.apply(window, Array.isArray(m.args) ? m.args : []);
    } else if (m.kind === 'depth' && typeof m.depth === 'number') {
      mark(m.depth);
    } else if (m.kind === 'back') {
      history.back();
    } else if (m.kind === 'title?') {
      send({ kind: 'title', title: document.title || '' });
    }
  });

  window.XingyueApp = {
    postMessage: (text) => {
      send({ kind: 'post', text: String(text) });
    },
    send: (type, data) => {
      window.XingyueApp.postMessage(JSON.stringify(data === undefined ? { type: type } : { type: type, data: data }));
    },
  };

  function started() {
    depth = stateDepth();
    const progress = document.readyState === 'loading' ? 10 : document.readyState === 'interactive' ? 70 : 100;
    send({ kind: 'state', phase: 'started', progress: progress, depth: depth });
    if (progress === 100) send({ kind: 'state', phase: 'finished' });
  }

  started();
  document.addEventListener('DOMContentLoaded', () => {
    send({ kind: 'state', phase: 'progress', progress: 70 });
  });
  window.addEventListener('load', () => {
    send({ kind: 'state', phase: 'progress', progress: 100 });
    send({ kind: 'state', phase: 'finished' });
  });
  // A page restored from the back-forward cache runs no script again.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) started();
  });
})();
