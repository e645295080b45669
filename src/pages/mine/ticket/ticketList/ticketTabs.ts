import { useEffect, useState } from 'react';

/** The wallet's tabs; the page shows neither, only the performance list. */
const TICKET_TABS = ['演唱会', '嘉年华'] as const;

/** An integer tab index of the route argument, else 0 (a message's {"id": …} map, say). */
function tabIndexArg(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < TICKET_TABS.length ? arg : 0;
}

/** The hidden tab controller's index: 0, then the route argument's index after the first frame. */
export function useTicketTabIndex(arg: unknown): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The tab controller exists only once the first frame is out.
    const frame = requestAnimationFrame(() => setIndex(tabIndexArg(arg)));
    return () => cancelAnimationFrame(frame);
  }, [arg]);
  return index;
}
