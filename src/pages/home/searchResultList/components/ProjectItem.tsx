/*
 * Renders one search hit as a single button holding the poster, name, city and venue, dates and
 * lowest price. The price text comes from resultPriceText, the three pictures share one error
 * handler, and a tap pushes the detail route with a model in which just the project id and type
 * are filled.
 */
import { Navigate } from '@core/router';
import { ImagePaths } from '@/common/imagePaths';
import type { ModuleProjectModal } from '@/models/pages/home/moduleProjectModal';
import { PerformListModel } from '@/models/pages/performances/performListModel';
import { withFraction } from '@/utils/decimalText';

/** "￥" + the price: the shortest decimal that reads back the same, a whole number keeping ".0"; "0.00" when none. */
export function resultPriceText(price: number | null | undefined): string {
  // The finite check also catches NaN and Infinity, which pass the null test. A price of 0 is
  // finite and goes on to withFraction.
  if (price == null || !Number.isFinite(price)) return '0.00';
  return withFraction(price);
}

/**
 * Hiding by visibility keeps the picture's box in the layout, where display none would drop it.
 */
const hideBroken = (e: React.SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/** One found project; a tap opens its detail page. */
export function ProjectItem({ data }: { data: ModuleProjectModal }) {
  const base = import.meta.env.BASE_URL;
  // The constructor takes its values by position, so the five empty strings hold the places
  // between id and type.
  const open = () =>
    void Navigate.push('performanceDetail', new PerformListModel(data.projectId, '', '', '', '', '', data.type));
  return (
    <button type="button" className="search-result-item" onClick={open}>
      <span className="search-result-poster">
        <img src={`${data.posterUrl}?imageView2/2/h/240`} alt="" width={85} height={120} onError={hideBroken} />
        <img className="search-result-vbox" src={`${base}${ImagePaths.smallVBoxImg}`} alt="" onError={hideBroken} />
        <img className="search-result-hbox" src={`${base}${ImagePaths.smallHBoxImg}`} alt="" onError={hideBroken} />
      </span>
      <span className="search-result-info">
        <span className="search-result-name">{data.name ?? ''}</span>
        <span className="search-result-meta">{[data.city ?? '', '-', data.venueName ?? ''].join('')}</span>
        <span className="search-result-meta">{data.dateRange ?? ''}</span>
        <span className="search-result-price">
          ￥{resultPriceText(data.lowestPrice)}
          <small> 起</small>
        </span>
      </span>
    </button>
  );
}
