import { Navigate, useRoute } from '@core/router';

/**
 * The replacer keeps functions visible as "[function]", since JSON would drop them; arguments that
 * cannot be serialised, such as a cycle, fall back to `String`.
 */
function describe(args: unknown): string {
  if (args == null) return '无参数';
  try {
    return JSON.stringify(args, (_k, v) => (typeof v === 'function' ? '[function]' : v), 2);
  } catch {
    return String(args);
  }
}

/** Stands for a page whose feature has not landed yet: shows the route name and its arguments. */
export default function PlaceholderPage({ pageClass }: { pageClass: string }) {
  const route = useRoute();
  return (
    <div className="placeholder-page" data-route={route.name ?? ''}>
      <div className="placeholder-bar">
        <button type="button" className="placeholder-back" aria-label="返回" onClick={() => Navigate.pop()}>
          ‹
        </button>
        <h1>{pageClass}</h1>
      </div>
      <div className="placeholder-body">
        <p>
          路由 <code>{route.name}</code>
        </p>
        <pre>{describe(Navigate.getParams(route))}</pre>
      </div>
    </div>
  );
}
