/*
 * Registers the content routes on two hosts: JSON envelopes on s.api, and HTML pages plus one
 * plain JSON answer on s.web. The handlers share one store, s.state.data.content, which they look
 * up again for each request. The giveRecord status route writes a user's liked ids there; the list
 * and detail routes read them back, so a like shows in the next answer. Picture and clip paths
 * stay as stored and pass through onAssetHost only while an answer is built. A lookup that finds
 * nothing ends in a fail envelope on the API, while the HTML pages still render with a general
 * heading.
 */
import { onAssetHost } from '../assetHost';
import { fail, ok, pageAnswer } from '../envelope';
import type { SeedContent } from '../seed/content';
import type { StandIn } from '../standin';
import { idParam } from './bodyInt';

const NOT_FOUND = 40004;
const BAD_INPUT = 40001;

/**
 * One pass over the text replaces each special character once, so the "&" of a produced entity is
 * not escaped again: `a<b & c` becomes `a&lt;b &amp; c`. Both quote signs are covered because the
 * result also goes into an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** Titles and the seed-only tags are searched, ignoring case and spaces around the keyword. */
function matches(entry: SeedContent, keyword: string): boolean {
  if (keyword === '') return true;
  const k = keyword.toLowerCase();
  // The keyword must lie within one string, the title or a single tag; it is not matched across
  // two of them. An entry without a title adds an empty string, which no keyword reaching this
  // line can match. Trimming is left to the caller.
  return [entry.pgcTitle ?? '', ...entry.tags].some((t) => t.toLowerCase().includes(k));
}

/** The content book: the list with the caller's like state, and liking (members only). */
export default function content(s: StandIn): void {
  // A function and not a stored reference, so that a handler sees whatever s.state.data holds when
  // the request comes, even if the data was replaced after the routes were registered.
  const book = () => s.state.data.content;
  // An anonymous caller and a user without stored likes both get an empty set, so lookups need no
  // further check.
  const likedBy = (userId: number | undefined) => new Set(userId === undefined ? [] : (book().likes[userId] ?? []));

  // The two optional keys are left out, not sent empty, but by different tests: an empty content
  // string drops its key, while an empty pgcTitle is kept because only undefined removes it.
  const row = (e: SeedContent, liked: Set<number>) => ({
    pgcId: e.pgcId,
    pgcCover: onAssetHost(s.origins.asset, e.pgcCover),
    pgcType: e.pgcType,
    pgcSort: e.pgcSort,
    pgcGiveRecord: liked.has(e.pgcId),
    pgcColor: e.pgcColor,
    pgcShareTitle: e.pgcShareTitle,
    pgcShareContent: e.pgcShareContent,
    pgcShareInsets: onAssetHost(s.origins.asset, e.pgcShareInsets),
    pgcShare: e.pgcShare,
    ...(e.content ? { content: onAssetHost(s.origins.asset, e.content) } : {}),
    ...(e.pgcTitle === undefined ? {} : { pgcTitle: e.pgcTitle }),
  });

  // The head of the album and content-video records, with the caller's like state.
  const detail = (e: SeedContent, userId: number | undefined) => ({
    pgcGiveRecord: likedBy(userId).has(e.pgcId),
    pgcShare: e.pgcShare,
    pgcShareChannel: '1,2,3',
    pgcShareContent: e.pgcShareContent,
    pgcShareInsets: onAssetHost(s.origins.asset, e.pgcShareInsets),
    pgcShareTitle: e.pgcShareTitle,
    pgcTitle: e.pgcTitle ?? '',
    pgcCover: onAssetHost(s.origins.asset, e.pgcCover),
  });

  s.api.get('/pgc/pgcInfo/app/list', async (req) => {
    const q = s.params(req);
    const keyword = String(q.keyword ?? '').trim();
    // Login is optional here: without a current user the id is undefined and each row answers
    // pgcGiveRecord false.
    const liked = likedBy(s.currentUser(req)?.id);
    // The filter runs before paging, so pages are cut from the matching entries and not from the
    // whole book.
    const rows = book()
      .entries.filter((e) => matches(e, keyword))
      .map((e) => row(e, liked));
    return pageAnswer(rows, q.pageNum, q.pageSize, BAD_INPUT);
  });

  // The content search's adverts; "web:" routes are addresses on the mobile web host.
  s.api.get('/pgc/advert/app/search/list', async () =>
    ok(
      book().searchAdverts.map((a) => ({
        adId: a.adId,
        adTitle: a.adTitle,
        adContent: a.adContent,
        adType: '1',
        adRoute: a.adRoute.startsWith('web:') ? `${s.origins.web}/${a.adRoute.slice(4)}` : a.adRoute,
        adRouteParameter: a.adRouteParameter,
        adRouteType: a.adRoute.startsWith('web:') ? 2 : 1,
        updateTime: '2026-12-01 10:00:00',
        showTimesPerDay: 0,
      })),
    ),
  );

  // A content video's details, as the album record reads them ("pgcResourcesContent" is the clip).
  s.api.get('/pgc/pgcInfo/app/video/detail', async (req) => {
    const pgcId = idParam(req, 'pgcId');
    // The type is part of the lookup: the id of an album or an article answers not found here even
    // though the entry exists. A null id equals no pgcId and ends the same way.
    const e = book().entries.find((x) => x.pgcId === pgcId && x.pgcType === '2');
    if (!e) return fail(NOT_FOUND, '内容不存在');
    return ok({
      ...detail(e, s.currentUser(req)?.id),
      ...(e.content ? { pgcResourcesContent: onAssetHost(s.origins.asset, e.content) } : {}),
    });
  });

  // An album: its cover, then "photoList" when it has pictures.
  s.api.get('/pgc/pgcInfo/app/photo/detail', async (req) => {
    const pgcId = idParam(req, 'pgcId');
    const e = book().entries.find((x) => x.pgcId === pgcId && x.pgcType === '3');
    if (!e) return fail(NOT_FOUND, '相册不存在');
    // The test is for presence, not length: an entry with an empty photos array still answers an
    // empty photoList, and one without photos has no such key.
    return ok({
      ...detail(e, s.currentUser(req)?.id),
      ...(e.photos ? { photoList: e.photos.map((p) => ({ pgcResourcesUrl: onAssetHost(s.origins.asset, p) })) } : {}),
    });
  });

  s.api.get('/pgc/content/app/video/detail', async (req) => {
    // Public videos are keyed by a string id, so the parameter is compared as text and is not read
    // as a number. A missing one becomes an empty string.
    const pubId = String(s.params(req).pubId ?? '');
    const v = book().publicVideos.find((x) => x.pubId === pubId);
    if (!v) return fail(NOT_FOUND, '视频不存在');
    return ok({
      pubFrom: '星悦湾',
      pubOriginal: 'Y',
      pubShare: v.pubShare,
      pubShareChannel: '1,2,3',
      pubShareContent: '来星悦湾看视频',
      pubShareInsets: onAssetHost(s.origins.asset, v.pubCover),
      pubShareTitle: v.pubTitle,
      pubTitle: v.pubTitle,
      pubType: '2',
      pubUrl: onAssetHost(s.origins.asset, v.pubUrl),
      pubCover: onAssetHost(s.origins.asset, v.pubCover),
    });
  });

  // The member's likes of one kind, newest first.
  s.api.get('/pgc/giveRecord/app/list', async (req) => {
    const user = s.requireUser(req);
    const q = s.params(req);
    const type = String(q.pgcType ?? '');
    // Applied to the entry's type and not to the requested one: an entry of any type besides "2"
    // and "3" counts as "1". A request for "1" therefore lists all the remaining kinds together,
    // and a request for "4" or no type lists nothing.
    const kindOf = (t: string) => (t === '2' || t === '3' ? t : '1');
    // Keeps the stored order of the ids, which the status route maintains by putting a new like in
    // front. Ids whose entry no longer exists are dropped before paging.
    const rows = (book().likes[user.id] ?? [])
      .map((id) => book().entries.find((e) => e.pgcId === id))
      .filter((e): e is SeedContent => e !== undefined && kindOf(e.pgcType) === type)
      .map((e) => ({ pgcCover: onAssetHost(s.origins.asset, e.pgcCover), pgcId: e.pgcId, pgcTitle: e.pgcTitle ?? '' }));
    return pageAnswer(rows, q.pageNum, q.pageSize, BAD_INPUT);
  });

  s.api.post('/pgc/giveRecord/app/status', async (req) => {
    const user = s.requireUser(req);
    const q = s.params(req);
    const pgcId = idParam(req, 'pgcId');
    const status = String(q.status ?? '');
    // Both checks come before the write, so a refused request leaves the likes as they were and
    // this route stores no id without an entry.
    if (pgcId === null || !book().entries.some((e) => e.pgcId === pgcId)) return fail(NOT_FOUND, '内容不存在');
    if (status !== '1' && status !== '2') return fail(BAD_INPUT, '点赞状态不正确');
    // The id is taken out first in both cases, which keeps the list free of duplicates. With likes
    // [5, 3, 8], liking 3 again gives [3, 5, 8], and status "2" for 3 gives [5, 8]. Taking back a
    // like that was never given changes nothing.
    const rest = (book().likes[user.id] ?? []).filter((id) => id !== pgcId);
    book().likes[user.id] = status === '1' ? [pgcId, ...rest] : rest;
    return ok(null);
  });

  // ---- mobile web host: the content pages ----
  const isArticle = (e: SeedContent) => e.pgcType !== '2' && e.pgcType !== '3';
  // Builds a handler for one page kind; the title passed in is the heading for an unknown id or an
  // untitled entry.
  const contentPage =
    (title: string) => async (req: { query: unknown }, reply: { type(t: string): { send(b: string): unknown } }) => {
      const rawId = String((req.query as Record<string, unknown>).id ?? '');
      const id = escapeHtml(rawId);
      // The lookup needs the raw id, while the page prints the escaped one. Ids are compared as
      // text, so "07" does not find entry 7.
      const e = book().entries.find((x) => String(x.pgcId) === rawId);
      // Uses || and not ??, so that an empty title falls back to the general one too.
      const heading = escapeHtml(e?.pgcTitle || title);
      const text = (e?.body ?? []).map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      const cover = e ? `<img src="${escapeHtml(onAssetHost(s.origins.asset, e.pgcCover))}" alt="" width="100%">` : '';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title></head><body>${cover}<h1>${heading}</h1>${text}<p data-testid="content-id">内容 ${id}</p></body></html>`,
        );
    };
  s.web.get('/generator/pgc', contentPage('内容详情'));
  s.web.get('/generator/videoDetail', contentPage('视频详情'));

  // What the article and activity views of performancePgc.html (and the tear calendar) show.
  s.web.get('/performancePgc/content', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const id = String(q.id ?? '');
    // Articles are mapped to the field names activities already have, so one reply below serves
    // both kinds. The article filter runs first: a video's or album's id asked for as an article
    // ends in the 404, as does an unknown kind.
    const found =
      q.kind === 'article'
        ? book()
            .entries.filter(isArticle)
            .map((e) => ({
              id: e.pgcId,
              title: e.pgcTitle ?? '',
              cover: e.pgcCover,
              body: e.body ?? [],
              links: e.links ?? [],
            }))
            .find((x) => String(x.id) === id)
        : q.kind === 'activity'
          ? book().activities.find((x) => String(x.id) === id)
          : undefined;
    if (!found) return reply.code(404).send({ msg: '内容不存在' });
    return reply.header('cache-control', 'no-store').send({
      title: found.title,
      cover: onAssetHost(s.origins.asset, found.cover),
      body: found.body,
      links: found.links,
    });
  });
}
