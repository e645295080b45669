import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense, useEffect, useRef } from 'react';
import { RouteContext } from './context';
import { Navigate } from './navigate';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import './navigator.css';

interface Props {
  navigator: NavigatorState;
  /** Binds this navigator to `Navigate.navigateKey` and the browser's back button. */
  root?: boolean;
}

/** Which routes are painted: from the top down to the first settled page route. Routes below stay mounted but hidden. */
export function visibleRoutes(stack: readonly Route[]): Set<Route> {
  const visible = new Set<Route>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i] as Route;
    visible.add(route);
    if (route.kind === 'page' && route.phase === 'active') break;
  }
  return visible;
}

/** Counts pointer presses anywhere, so a layer can tell a press that began before it came up. */
const presses = { count: 0, lastType: '' };
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      presses.count += 1;
      presses.lastType = e.pointerType;
    },
    { capture: true, passive: true },
  );
}

const RouteLayer = observer(function RouteLayer({
  route,
  navigator,
  visible,
  covered,
  index,
}: {
  route: Route;
  navigator: NavigatorState;
  visible: boolean;
  covered: boolean;
  index: number;
}) {
  // The presses seen when this layer came up: the lift of the long press that opened a sheet is no tap outside.
  const pressesAtMount = useRef(presses.count);
  const phase = route.phase;
  const className = `nav-route nav-${route.kind} nav-t-${route.transition} nav-${phase}`;
  const style = {
    zIndex: index + 1,
    display: visible ? undefined : 'none',
    '--nav-ms': `${navigator.transitionMs}ms`,
  } as CSSProperties;
  // React 18 passes `inert` through only as a string attribute.
  const inert = covered ? ({ inert: '' } as object) : {};
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={<div className="nav-suspense" />}>{route.builder()}</Suspense>
    </RouteContext.Provider>
  );
  if (route.kind === 'page') {
    return (
      <div className={className} style={style} aria-hidden={covered || undefined} {...inert}>
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (presses.count > 0 && presses.count === pressesAtMount.current) return;
    // Nor is the second finger tap of a quick double tap, landing while the overlay still comes in.
    if (phase === 'entering' && presses.lastType === 'touch') return;
    if (!route.barrierDismissible || phase === 'exiting') return;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <div className={className} style={style} {...inert}>
      <div className="nav-barrier" style={{ background: route.barrierColor }} onClick={onBarrier} />
      <div className={`nav-overlay-body nav-align-${route.alignment}`}>{content}</div>
    </div>
  );
});

/** Paints a navigator's stack: every route stays mounted, so pages below the top keep their state. */
export const NavigatorView = observer(function NavigatorView({ navigator, root = false }: Props) {
  useEffect(() => {
    if (!root) return;
    Navigate.navigateKey.currentState = navigator;
    // A guard entry turns the browser's back button into the navigator's back action.
    const guard = () => window.history.pushState({ navGuard: true }, '');
    guard();
    const onPopState = () => {
      guard();
      void navigator.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (Navigate.navigateKey.currentState === navigator) Navigate.navigateKey.currentState = null;
    };
  }, [navigator, root]);

  const stack = [...navigator.history, ...navigator.exiting];
  const visible = visibleRoutes(stack);
  const top = navigator.top;
  return (
    <div className="nav-root">
      {stack.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          index={index}
          visible={visible.has(route)}
          covered={route !== top && route.phase !== 'exiting' && isCoveredByPage(stack, index)}
        />
      ))}
    </div>
  );
});

function isCoveredByPage(stack: readonly Route[], index: number): boolean {
  for (let i = index + 1; i < stack.length; i++) {
    const route = stack[i] as Route;
    if (route.phase !== 'exiting') return true;
  }
  return false;
}
