/*
 * Test pages for the date picker and the advert banner, each reachable under a key of the exported
 * map. The calendar cases run the picker as a controlled component: its callbacks write state, and
 * the next render hands that state back and prints it. The banner cases build models from literal
 * fields with inline pictures, then print the navigator's top route, so that a tap on an advert
 * can be checked by its destination and arguments.
 */
import { Navigate, type NavigatorState } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WebUrls } from '@/common/webUrls';
import { createAdBanner } from '@/components/adBanner';
import { CustomCalendarDatePicker } from '@/components/customCalendarDatePicker';
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import type { HarnessCase } from '../main';

/**
 * Months count from 1 here and from 0 in Date, so d(2024, 3, 10) is 10 March 2024 at local
 * midnight.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
/**
 * Uses the local getters to match `d`; toISOString would give the previous day in zones ahead of
 * UTC.
 */
const text = (x: Date) =>
  `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
// Mondays are closed.
const noMondays = (x: Date) => x.getDay() !== 1;

/** A careful caller: keeps the shown month and the chosen day and passes both back. */
function CalendarCaller({ first, last, initial }: { first: Date; last: Date; initial: Date }) {
  // `initial` seeds both states on the first render only; later the shown month and the picked day
  // move apart.
  const [month, setMonth] = useState(initial);
  const [picked, setPicked] = useState(initial);
  return (
    <div style={{ padding: '12px 0' }}>
      <button type="button">before</button>
      <CustomCalendarDatePicker
        initialDate={month}
        firstDate={first}
        lastDate={last}
        currentDate={picked}
        onDateChanged={setPicked}
        onDisplayedMonthChanged={setMonth}
        selectableDayPredicate={noMondays}
      />
      <button type="button">after</button>
      <p>
        picked <output data-testid="picked">{text(picked)}</output> month{' '}
        <output data-testid="month">{text(month).slice(0, 7)}</output>
      </p>
    </div>
  );
}

/** The top route of the app's navigator, as JSON, for tests that follow a tap to a page. */
const RouteTrail = observer(function RouteTrail({ nav }: { nav: NavigatorState }) {
  // With an empty history `top` is undefined, and JSON.stringify drops undefined fields, so the
  // output is "{}".
  const top = nav.history[nav.history.length - 1];
  return (
    <output data-testid="route-trail">{JSON.stringify({ name: top?.name, arguments: top?.settings.arguments })}</output>
  );
});

function Trail() {
  const [nav, setNav] = useState<NavigatorState | null>(null);
  useEffect(() => {
    // The root navigator binds itself after its children have mounted.
    const t = setTimeout(() => setNav(Navigate.navigateKey.currentState));
    // Cancels the pending read if the page unmounts before the timer fires.
    return () => clearTimeout(t);
  }, []);
  return nav ? <RouteTrail nav={nav} /> : null;
}

function picture(label: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="670" height="120"><rect width="670" height="120" fill="${colour}"/><text x="335" y="72" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Encoding is required: a raw "#" from the colour would start a URL fragment and cut the picture
  // short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const ad = (fields: Record<string, unknown>) => HomeBannerModel.fromJson(fields);

function Banner({ list }: { list: HomeBannerModel[] }) {
  return (
    <div style={{ padding: 20 }}>
      {createAdBanner(list)}
      <Trail />
    </div>
  );
}

const routeAd = ad({
  adId: 1,
  adTitle: '演出推荐',
  adContent: picture('演出推荐', '#c2185b'),
  adRoute: 'performanceDetail',
  adRouteParameter: '12',
});

const cases: Record<string, HarnessCase> = {
  calendar: () => <CalendarCaller first={d(2024, 3, 10)} last={d(2024, 6, 20)} initial={d(2024, 5, 15)} />,
  calendarYears: () => <CalendarCaller first={d(2000, 1, 1)} last={d(2030, 12, 31)} initial={d(2001, 5, 15)} />,
  banner: () => (
    <Banner
      list={[
        routeAd,
        ad({ adId: 2, adTitle: '嘉年华', adContent: picture('嘉年华', '#1565c0'), adRoute: 'hotProjectList' }),
      ]}
    />
  ),
  bannerSingle: () => <Banner list={[routeAd]} />,
  // The route already carries a query string and the parameter holds a space, which covers joining
  // and encoding.
  bannerWeb: () => (
    <Banner
      list={[
        ad({
          adId: 3,
          adTitle: '活动页',
          adContent: picture('活动页', '#2e7d32'),
          adRoute: WebUrls.getWebUrl('agreements.html?from=banner'),
          adRouteParameter: 'a b',
        }),
      ]}
    />
  ),
};

export default cases;
