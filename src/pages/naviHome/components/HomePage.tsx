import { DetailLinks } from './DetailLinks';

/** Stands for the home tab pages until the home feature lands. */
export function HomePage({ homepageType, fromLaunchAd }: { homepageType: 1 | 2; fromLaunchAd: boolean }) {
  return (
    <section className="navi-tab-page" data-testid={`home-page-${homepageType}`} data-from-launch-ad={fromLaunchAd}>
      <h2>{homepageType === 2 ? '首页' : '发现'}</h2>
      <DetailLinks />
    </section>
  );
}
