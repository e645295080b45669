import { Navigate } from '@core/router';
import { useEffect } from 'react';
import type { HarnessCase } from '../main';

// "?case=loginRoute&route=otherLogin&args={…}": the shell, then the named route with the JSON arguments (a JSON
// text stays a text), as another page of the app would open it.
function LoginRouteCase() {
  useEffect(() => {
    const q = new URLSearchParams(location.search);
    const route = q.get('route') ?? 'login';
    const raw = q.get('args');
    // Later routes, as a row of a page not built here would open them.
    (window as unknown as { __openRoute: (name: string, args?: unknown) => void }).__openRoute = (name, args) =>
      void Navigate.push(name, args);
    const timer = setTimeout(() => {
      void Navigate.push('naviHome');
      void Navigate.push(route, raw === null ? undefined : JSON.parse(raw));
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return <p>login route harness</p>;
}

const cases: Record<string, HarnessCase> = {
  loginRoute: () => <LoginRouteCase />,
};

export default cases;
