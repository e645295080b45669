import { onAssetHost } from '../assetHost';
import { ok, pageAnswer } from '../envelope';
import { projectCard, type SeedProject } from '../seed/projects';
import type { StandIn } from '../standin';
import { ProjectCode } from './projects';

type Json = Record<string, unknown>;

const SUGGESTIONS = 10;

/** Keywords match project names, ignoring case and the spaces around them. */
function matches(project: SeedProject, keyword: string): boolean {
  const name = String(project.detail.projectName ?? '').toLowerCase();
  return keyword !== '' && name.includes(keyword.toLowerCase());
}

/** A found project as a result card reads it: the catalogue's card with the project's poster. */
function card(project: SeedProject, assetOrigin: string, now: number): Json {
  const { projectId, name, city, venueName, dateRange, lowestPrice, type } = projectCard(project, now);
  const posterUrl = onAssetHost(assetOrigin, String(project.detail.poster ?? ''));
  return { projectId, name, posterUrl, city, venueName, dateRange, lowestPrice, type };
}

/** The project search: suggestions by name, then the found projects page by page. */
export default function search(s: StandIn): void {
  const projects = () => s.state.data.projects.projects;
  const keywordOf = (q: Json) => String(q.keyword ?? '').trim();

  s.api.get('/performance/app/homepage/search', async (req) => {
    const keyword = keywordOf(s.params(req));
    const names = projects()
      .filter((p) => matches(p, keyword))
      .map((p) => String(p.detail.projectName));
    return ok([...new Set(names)].slice(0, SUGGESTIONS));
  });

  s.api.get('/performance/app/homepage/search/detail', async (req) => {
    const q = s.params(req);
    const keyword = keywordOf(q);
    const now = Date.now();
    const found = projects()
      .filter((p) => matches(p, keyword))
      .map((p) => card(p, s.origins.asset, now));
    return pageAnswer(found, q.pageNum, q.pageSize, ProjectCode.BAD_INPUT);
  });
}
