import { Navigation } from '@/common/navigation';
import { PerformListModel } from '@/models/pages/performances/performListModel';

// Stand-in projects to open the performance detail from until the home page lists real ones: id and type
// (2: touring).
const SEEDED_PROJECTS: [number, number][] = [12, 13, 14, 15, 16, 17, 18, 19, 20, 21].map((id) => [
  id,
  id === 19 ? 2 : 1,
]);

/** Links to the stand-in's projects on the placeholder home tab. */
export function DetailLinks() {
  return (
    <ul className="detail-links" data-testid="detail-links" style={{ listStyle: 'none', padding: 16, margin: 0 }}>
      {SEEDED_PROJECTS.map(([id, type]) => (
        <li key={id} style={{ marginBottom: 8 }}>
          <button
            type="button"
            onClick={() =>
              void Navigation.push('performanceDetail', { params: new PerformListModel(id, '', '', '', '', '', type) })
            }
          >
            演出 {id}
          </button>
        </li>
      ))}
    </ul>
  );
}
