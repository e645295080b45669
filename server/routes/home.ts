/*
 * Serves the home page's data twice: as API routes on s.api and as .json files on s.asset. Both
 * sides call the same local builders, so a file and its matching query give equal envelopes. The
 * builders read the running seed on each call, and project cards are joined with the catalogue at
 * that moment, so a change of state shows in the next answer. Query and path values go through one
 * digits-only parser; an id that it cannot read leads to an empty list and not to an error.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { onAssetHost as absolute } from '../assetHost';
import { BAD_PAGE_MSG, type Envelope, fail, ok, pageBounds } from '../envelope';
import type { HomeSeed, SeedHomeBanner, SeedHomeProject } from '../seed/home';
import { findProject, projectCard } from '../seed/projects';
import type { StandIn } from '../standin';
import { digitsInt } from './bodyInt';

const HOME = 'performance/app/homepage';

// Ids and page numbers of a query or a path: digits only.
const whole = digitsInt;
/** A home list's parameter error, as the catalogue's. */
const HOME_BAD_INPUT = 40001;

/** The home API and its twin files on the asset host; both answer from the running seed. */
export default function home(s: StandIn): void {
  const seed = (): HomeSeed => s.state.data.home;
  const asset = () => s.origins.asset;
  // Returns a copy, so the seed keeps its relative paths and can be mapped again on the next
  // request. A picture key that the item lacks stays absent instead of appearing as undefined.
  const withPictures = <T extends { imgUrl?: string; posterUrl?: string }>(item: T): T => ({
    ...item,
    ...(item.imgUrl !== undefined ? { imgUrl: absolute(asset(), item.imgUrl) } : {}),
    ...(item.posterUrl !== undefined ? { posterUrl: absolute(asset(), item.posterUrl) } : {}),
  });
  // An unreadable id and an id without banners both give an empty list.
  const banners = (id: number | null): SeedHomeBanner[] =>
    (id == null ? [] : (seed().banners[id] ?? [])).map(withPictures);
  // A list's card says what the catalogue says of its project now.
  const cards = (list: SeedHomeProject[]) => {
    // Taken once for the whole list, so that all its cards are computed for the same instant.
    const now = Date.now();
    // A project missing from the catalogue is dropped, so a list can be shorter than its seed and
    // its total counts only the cards that remain. posterUrl comes after the spread on purpose:
    // the home list's own poster replaces one given by the catalogue card.
    return list.flatMap(({ bizId, projectId, posterUrl }) => {
      const found = findProject(s.state.data.projects, projectId);
      return found ? [withPictures({ bizId, ...projectCard(found, now), posterUrl })] : [];
    });
  };
  const secKill = (id: number | null) => cards(id == null ? [] : (seed().secKill[id] ?? []));
  const projects = (id: number | null) => cards(id == null ? [] : (seed().projects[id] ?? []));

  // Type 2 selects its own tabs; anything else, an unreadable or missing type included, selects
  // type 1.
  const tabs = (tabType: number | null) =>
    seed()
      .tabs.filter((t) => t.tabType === (tabType === 2 ? 2 : 1))
      .map(({ id, tabName, tabSort, tabType: type, displayChannel }) => ({
        displayChannel,
        id,
        tabName,
        tabSort,
        tabType: type,
      }));
  const modules = (tabId: number | null) => seed().modules.filter((m) => m.homePageTabId === tabId);
  // Expects a page number of 1 or more. Page 3 at size 10 takes slice(20, 30), which for 25 items
  // is the last 5; a page past the end gives an empty list with the same total.
  const pageOf = <T>(list: T[], pageNum: number, pageSize: number) => ({
    total: list.length,
    pageNum,
    pageSize,
    list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  });
  const query = (req: FastifyRequest) => s.params(req);

  // The API.
  s.api.get(`/${HOME}/v2/tabs`, async (req) => ok(tabs(whole(query(req).tabType))));
  s.api.get(`/${HOME}/modules`, async (req) => ok(modules(whole(query(req).tabId))));
  s.api.get(`/${HOME}/banners`, async (req) => ok(banners(whole(query(req).bannerModuleId))));
  s.api.get(`/${HOME}/secKill`, async (req) => {
    const q = query(req);
    const list = secKill(whole(q.secKillModuleId));
    // Without a page number the module answers its whole list, as the home page asks for it.
    if (q.pageNum === undefined) return ok(list);
    const bounds = pageBounds(q.pageNum, q.pageSize);
    if (!bounds) return fail(HOME_BAD_INPUT, BAD_PAGE_MSG);
    // Answers a bare array, as the unpaged case does, without the total that the projects route
    // adds.
    return ok(list.slice((bounds.num - 1) * bounds.size, bounds.num * bounds.size));
  });
  s.api.get(`/${HOME}/projects`, async (req) => {
    const q = query(req);
    // Paging is checked before any card is built, and here a bad page is an error even when the
    // module does not exist.
    const bounds = pageBounds(q.pageNum, q.pageSize);
    if (!bounds) return fail(HOME_BAD_INPUT, BAD_PAGE_MSG);
    return ok(pageOf(projects(whole(q.projectModuleId)), bounds.num, bounds.size));
  });
  s.api.get(`/${HOME}/searchModule`, async () => ok({ showModule: seed().showSearchModule, moduleId: 1 }));
  s.api.get(`/${HOME}/cityModule`, async () => ok({ showModule: seed().showCityModule }));
  s.api.get('/pgc/advert/app/LocAndType/list', async (req) => {
    const loc = whole(query(req).adLocId);
    // Location 11 is served from the wallet's data and not from the home seed, so it has to be
    // handled before the lookup below. Locations 9 and 10 have one advert each at most; any other
    // answers an empty list.
    if (loc === 11) {
      const banner = s.state.data.tickets.wallet.banner;
      return ok([{ ...banner, adContent: absolute(asset(), String(banner.adContent ?? '')) }]);
    }
    const ad = loc === 9 ? seed().homeAd : loc === 10 ? seed().mineAd : null;
    return ok(ad ? [{ ...ad, adContent: absolute(asset(), String(ad.adContent ?? '')) }] : []);
  });

  // The asset host's files: the same envelopes, fixed per version.
  const file = (reply: FastifyReply, body: Envelope) => reply.header('cache-control', 'no-cache').send(body);
  // Path parameters follow the same digits-only rule as the queries, so a file name that is not a
  // number still answers an envelope, with an empty list where a list is asked for.
  const idOf = (req: FastifyRequest, key = 'id') => whole(((req.params ?? {}) as Record<string, string>)[key]);
  // The id in this file name is the tab type, not a tab's own id.
  s.asset.get('/app/homepage/tabs/:id.json', async (req, reply) => file(reply, ok(tabs(idOf(req)))));
  s.asset.get('/app/homepage/modules/:id.json', async (req, reply) => file(reply, ok(modules(idOf(req)))));
  s.asset.get('/app/homepage/banners/:id.json', async (req, reply) => file(reply, ok(banners(idOf(req)))));
  s.asset.get('/app/homepage/secKill/:id.json', async (req, reply) => file(reply, ok(secKill(idOf(req)))));
  // Fixed at page 1 with 100 per page, the twin of the API query with those values; a longer list
  // would be cut there, though total would show its full length.
  s.asset.get('/app/homepage/projects/:id.json', async (req, reply) =>
    file(reply, ok(pageOf(projects(idOf(req)), 1, 100))),
  );
  // Ten per page, with the page taken from the path. An unreadable page or 0 becomes page 1 here,
  // where the API route answers an error for a bad page.
  s.asset.get('/app/homepage/projects/vertical/:id/:page.json', async (req, reply) =>
    file(reply, ok(pageOf(projects(idOf(req)), Math.max(1, idOf(req, 'page') ?? 1), 10))),
  );
  s.asset.get('/app/homepage/searchModule.json', async (_req, reply) =>
    file(reply, ok({ showModule: seed().showSearchModule, moduleId: 1 })),
  );
  s.asset.get('/app/homepage/cityModule.json', async (_req, reply) =>
    file(reply, ok({ showModule: seed().showCityModule })),
  );
}
