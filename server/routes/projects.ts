/*
 * Answers project, session and ticket requests on the API host, serves the same project data as
 * files on the asset host, and serves an HTML seat map on the web host. Handlers fetch the
 * catalogue through seed() at request time and pass what they find to shared JSON builders.
 * Choosing seats runs in a fixed order: a token is issued, the map is read with it, a choice
 * stores the seats with a signed string, and ticketAndSeatInfo accepts that string and freezes the
 * choice. Registrations, appointments, reminders and seat tokens are lists on the catalogue, with
 * a user id on each entry.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import {
  catalogueFacts,
  detailJson,
  findProject,
  findSeatPlan,
  findSession,
  type ProjectsSeed,
  performsJson,
  type SeatToken,
  type SeedProject,
  ticketInfoJson,
  tourJson,
} from '../seed/projects';
import type { StandIn } from '../standin';
import { idListParam, idParam, NO_ID, optionalIdParam } from './bodyInt';

/**
 * These codes travel inside the envelope's code field. A missing project, session or ticket shares
 * NOT_FOUND and differs only in its message, and SEAT_TOKEN_INVALID also covers a choice that is
 * already confirmed.
 */
export const ProjectCode = {
  NOT_FOUND: 40004,
  BAD_INPUT: 40001,
  ALREADY_REGISTERED: 47002,
  ALREADY_APPOINTED: 47003,
  NOT_SOLD_OUT: 47004,
  SEAT_TOKEN_INVALID: 47010,
  SEAT_TAKEN: 47011,
} as const;

const notFound = () => fail(ProjectCode.NOT_FOUND, '项目不存在');

/** A member's calendar reminders: how many are kept, and the lengths of what each names. */
export const MAX_REMINDERS = 50;
/**
 * Applies to both the event id and the calendar id. Like the other limits it is compared with a
 * string's length, so it counts UTF-16 units, not bytes.
 */
const REMINDER_ID_MAX = 128;
const REMINDER_TITLE_MAX = 128;
/**
 * Checked on the start and end time, which may also be left out or null.
 */
const REMINDER_TIME_MAX = 32;
/** The longest address a seat choice keeps to return to. */
const CALLBACK_URL_MAX = 2048;

/** "<id>.json" of a content-host path. */
function fileId(req: FastifyRequest): number {
  // The whole name must be digits followed by ".json": "12.json" gives 12, while "12.json.bak" or
  // a missing name gives NaN, which the caller hands to findProject like any other id.
  const file = (req.params as { file?: string }).file ?? '';
  const m = /^(\d+)\.json$/.exec(file);
  return m ? Number(m[1]) : Number.NaN;
}

// Seat choices are signed with a key of this process, so a page cannot hand the app seats it did not choose.
const SIGNING_KEY = randomBytes(32);
/**
 * base64url has no dot, so the dot that seatInfoV2Of puts between body and signature is the only
 * one in the string.
 */
const sign = (text: string) => createHmac('sha256', SIGNING_KEY).update(text).digest('base64url');

/**
 * Gives "<body>.<signature>", where the body is the request id and the seat ids in base64url. The
 * token goes only into the signed text, so the same seats under another token get another
 * signature. Set t.seatIds first, since the string is built from the record as it stands.
 */
function seatInfoV2Of(t: SeatToken): string {
  const body = Buffer.from(JSON.stringify({ r: t.requestId, s: t.seatIds })).toString('base64url');
  return `${body}.${sign(`${t.token}|${body}`)}`;
}

/**
 * Compares the value with the string stored at the latest choice instead of working the signature
 * out again, so a string from an earlier, different choice no longer passes. Before any choice the
 * stored string is null and the answer is false.
 */
function verifySeatInfoV2(t: SeatToken, value: unknown): boolean {
  if (typeof value !== 'string' || !t.seatInfoV2) return false;
  const a = Buffer.from(value);
  const b = Buffer.from(t.seatInfoV2);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The seat-map page: the session's seats, a choice, then "performCreateOrder" through the bridge. */
function seatMapPage(apiOrigin: string): string {
  // Only the API origin is filled in on the server, as a quoted JavaScript string. The token,
  // request id and session id come from the page's own address in the browser. The confirm button
  // stays disabled until at least one seat is chosen and getAppToken has delivered a session,
  // because the choose request needs both.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>选座</title>
<style>
body{font-family:sans-serif;margin:0;padding:12px;background:#f5f6f8;color:#222}
h1{font-size:16px;margin:0 0 8px}.stand{margin:8px 0}.row{display:flex;gap:6px;margin:4px 0;align-items:center}
.seat{width:30px;height:30px;border:1px solid #999;border-radius:4px;background:#fff;font-size:11px}
.seat[data-sold="1"]{background:#ccc;color:#888}.seat[aria-pressed="true"]{background:#6c4cf5;color:#fff;border-color:#6c4cf5}
#msg{color:#d33;min-height:18px;font-size:13px}#confirm{width:100%;height:44px;border:none;border-radius:2px;background:#6c4cf5;color:#fff;font-size:16px}
#confirm:disabled{background:#b9b9b9}
</style>
<script src="/js/app-bridge.js"></script></head>
<body><h1>请选择座位</h1><div id="map">加载中…</div><p id="msg"></p><p id="sum"></p>
<button id="confirm" type="button" disabled>确认选座</button>
<script>
(function(){
  var API=${JSON.stringify(apiOrigin)};
  var q=new URLSearchParams(location.search);
  var token=q.get('token')||'', requestId=q.get('requestId')||'', performId=q.get('performId')||'';
  var chosen=[], session='';
  // The choice is the member's: the app hands the page its session when asked.
  window.getAppToken=function(t){session=typeof t==='string'?t:'';if(!session)msg.textContent='请先登录';refresh();};
  var map=document.getElementById('map'), msg=document.getElementById('msg'), btn=document.getElementById('confirm');
  function el(tag,attrs,text){var e=document.createElement(tag);for(var k in attrs)e.setAttribute(k,attrs[k]);if(text!=null)e.textContent=text;return e;}
  function refresh(){btn.disabled=chosen.length===0||!session;document.getElementById('sum').textContent=chosen.length?('已选'+chosen.length+'个座位'):'';}
  fetch(API+'/performance/app/ticket/seat/map?'+new URLSearchParams({performId:performId,token:token})).then(function(r){return r.json();}).then(function(res){
    map.textContent='';
    if(res.code!==10000){msg.textContent=res.msg||'加载失败';return;}
    res.data.stands.forEach(function(stand){
      var box=el('div',{'class':'stand'});box.appendChild(el('div',{},stand.standName+' '+stand.price+'元'));
      stand.rows.forEach(function(row){
        var line=el('div',{'class':'row'});line.appendChild(el('span',{},row.rowNo+'排'));
        row.seats.forEach(function(seat){
          var b=el('button',{'class':'seat',type:'button','data-seat-id':String(seat.seatId),'data-sold':seat.sold?'1':'0','aria-pressed':'false','aria-label':stand.standName+row.rowNo+'排'+seat.seatNo+'座'},seat.seatNo);
          if(seat.sold)b.disabled=true;
          b.onclick=function(){var i=chosen.indexOf(seat.seatId);if(i>=0)chosen.splice(i,1);else chosen.push(seat.seatId);b.setAttribute('aria-pressed',i>=0?'false':'true');refresh();};
          line.appendChild(b);
        });
        box.appendChild(line);
      });
      map.appendChild(box);
    });
  }).catch(function(){msg.textContent='网络异常，请稍后重试';});
  if(window.XingyueApp)XingyueApp.send('signed');else msg.textContent='请在星悦湾APP内选座';
  btn.onclick=function(){
    btn.disabled=true;
    fetch(API+'/performance/app/ticket/seat/choose',{method:'POST',headers:{'content-type':'application/json',authorization:'Bearer '+session},body:JSON.stringify({token:token,requestId:requestId,seatIds:chosen})})
      .then(function(r){return r.json();}).then(function(res){
        if(res.code!==10000){msg.textContent=res.msg||'选座失败';refresh();return;}
        XingyueApp.postMessage(JSON.stringify({type:'navigatePage',data:{navigationType:'push',navigationPage:'performCreateOrder',navigationParams:{seatInfoV2:res.data.seatInfoV2,token:token}}}));
      }).catch(function(){msg.textContent='网络异常，请稍后重试';refresh();});
  };
})();
</script></body></html>`;
}

/** Projects, sessions, seat plans, ticket lines, seat maps, registration, appointment and calendar records. */
export default function projects(s: StandIn): void {
  // Every answer reads the catalogue as it stands, lapsed orders' tickets back on sale.
  const seed = (): ProjectsSeed => s.state.catalogue();
  // Gives null when nobody is signed in, so a route can answer visitors too; routes that need a
  // member call requireUser instead.
  const userId = (req: FastifyRequest) => s.currentUser(req)?.id ?? null;

  // The callback runs only for a project that was found, so the builders it calls need no check of
  // their own.
  const withProject = (id: unknown, answer: (p: SeedProject) => unknown) => {
    const project = findProject(seed(), id);
    return project ? ok(answer(project)) : notFound();
  };

  // ---- API ----
  s.api.get('/performance/app/project/get_project_info', async (req) =>
    withProject(idParam(req, 'project_id') ?? NO_ID, (p) => detailJson(p, s.origins.asset)),
  );
  s.api.get('/performance/app/project/tour', async (req) =>
    withProject(idParam(req, 'projectId') ?? NO_ID, (p) => tourJson(seed(), p)),
  );
  // The current user's id lets the answer include that member's registrations; the asset file of
  // the same name passes null.
  s.api.get('/performance/app/project/get_performs', async (req) =>
    withProject(idParam(req, 'project_id') ?? NO_ID, (p) => performsJson(seed(), p, userId(req))),
  );
  s.api.get('/performance/app/project/countDown', async (req) => {
    const project = findProject(seed(), idParam(req, 'projectId') ?? NO_ID);
    // No figure while the sale's start is not announced.
    return project ? ok(catalogueFacts(project).saleLeftMs) : notFound();
  });

  s.api.get('/performance/app/project/seatPlanStatus', async (req) => {
    // A list that cannot be read counts as empty and gives an empty answer, not an error.
    const ids = idListParam(req, 'seatPlanIds') ?? [];
    return ok(
      ids.flatMap((id) => {
        // Unknown ids drop out and the rest keep the order asked: with ids 5, 999 and 7, where 999
        // is unknown, the answer has entries for 5 and 7. Stock of 0 or less counts as sold out.
        const found = findSeatPlan(seed(), id);
        return found ? [{ seatPlanId: id, performId: found.session.id, soldOutFlag: found.plan.stock <= 0 }] : [];
      }),
    );
  });

  s.api.get('/performance/app/ticket/ticketInfo', async (req) => {
    const ids = idListParam(req, 'seatPlanIds') ?? [];
    // The first id that is known decides the project; the full id list is then handed on together
    // with that project.
    const first = ids.map((id) => findSeatPlan(seed(), id)).find(Boolean);
    // With no known id the answer is a success with two empty lists, so the caller still gets the
    // usual shape.
    if (!first) return ok({ combineTicketVos: [], ordinaryTicketVos: [] });
    return ok(ticketInfoJson(first.project, ids));
  });

  s.api.get('/performance/app/order/contactInfo', async (req) => {
    const user = s.requireUser(req);
    const last = s.state.orders.ordersOf(user.id)[0] as { contactName?: string; contactPhone?: string } | undefined;
    // Each field falls back by itself: an order with a name but no phone gives the order's name
    // and the account's phone.
    return ok({ name: last?.contactName ?? user.nickname, phone: last?.contactPhone ?? user.phone });
  });

  s.api.get('/performance/app/ticket/seat/token', async (req) => {
    const user = s.requireUser(req);
    const { callbackUrl } = s.params(req);
    const projectId = idParam(req, 'projectId') ?? NO_ID;
    // The session is looked up across the catalogue by its id alone, so the next check ties it to
    // the project named in the request.
    const found = findSession(seed(), idParam(req, 'performId') ?? NO_ID);
    if (!found || found.project.detail.projectId !== projectId) return fail(ProjectCode.NOT_FOUND, '场次不存在');
    // The flag is a string, so it is compared with '1' and not tested for truth.
    if (found.session.isChoiceSeat !== '1') return fail(ProjectCode.BAD_INPUT, '该场次不支持选座');
    if (typeof callbackUrl === 'string' && callbackUrl.length > CALLBACK_URL_MAX)
      return fail(ProjectCode.BAD_INPUT, '参数错误');
    // Tokens hold the characters that need encoding in an address.
    const token: SeatToken = {
      token: `${randomBytes(12).toString('base64')}&v=1`,
      requestId: randomBytes(8).toString('hex'),
      userId: user.id,
      projectId,
      performId: found.session.id,
      ticketId: null,
      callbackUrl: typeof callbackUrl === 'string' ? callbackUrl : '',
      seatInfoV2: null,
      seatIds: [],
      confirmed: false,
    };
    // A new seat choice for the session replaces the member's earlier ones, confirmed or not.
    const earlier = (t: SeatToken) => t.userId === user.id && t.performId === token.performId;
    // Keeps at most one token per member and session. An earlier token is gone from the list, so
    // tokenOf no longer finds it and its page is told to choose again; tokens for the member's
    // other sessions stay.
    seed().seatTokens = [...seed().seatTokens.filter((t) => !earlier(t)), token];
    return ok({ token: token.token, requestId: token.requestId });
  });

  // Gives the record itself, so what choose and ticketAndSeatInfo set on it is there for the next
  // request. A value that is not a string matches nothing.
  const tokenOf = (value: unknown) => seed().seatTokens.find((t) => t.token === value);

  // The seat-map page's own requests (it holds only the token).
  s.api.get('/performance/app/ticket/seat/map', async (req) => {
    const { token } = s.params(req);
    const t = tokenOf(token);
    // The session id must agree with the token, so one session's token does not open the map of
    // another.
    if (!t || t.performId !== idParam(req, 'performId'))
      return fail(ProjectCode.SEAT_TOKEN_INVALID, '选座已失效，请重新选座');
    // If the session or its seats are no longer in the catalogue, the fallbacks below give fewer
    // or empty stands instead of an exception.
    const found = findSession(seed(), t.performId);
    const seats = found?.project.seats?.[t.performId] ?? [];
    const stands = (found?.session.plans ?? []).map((p) => {
      const mine = seats.filter((x) => x.seatPlanId === p.seatPlanId);
      // A Set keeps the order of first appearance, so seats in rows 2, 1, 2 give row 2 and then
      // row 1.
      const rows = [...new Set(mine.map((x) => x.rowNo))].map((rowNo) => ({
        rowNo,
        seats: mine.filter((x) => x.rowNo === rowNo).map((x) => ({ seatId: x.seatId, seatNo: x.seatNo, sold: x.sold })),
      }));
      // Each seat plan becomes one stand, named after its first seat. A plan without seats uses
      // its own name and has no rows.
      return { seatPlanId: p.seatPlanId, standName: mine[0]?.standName ?? p.seatPlanName, price: p.price, rows };
    });
    return ok({ stands });
  });

  // A choice is the member's own, on a token issued to them, and may change until the app confirms it: the seats
  // confirmed are the seats the order takes.
  s.api.post('/performance/app/ticket/seat/choose', async (req) => {
    const user = s.requireUser(req);
    const { token, requestId } = s.params(req);
    const t = tokenOf(token);
    // An unknown token, another member's token and a wrong request id get the same answer.
    if (!t || t.userId !== user.id || t.requestId !== requestId)
      return fail(ProjectCode.SEAT_TOKEN_INVALID, '选座已失效，请重新选座');
    if (t.confirmed) return fail(ProjectCode.SEAT_TOKEN_INVALID, '座位已确认，请返回重新选座');
    const ids = idListParam(req, 'seatIds') ?? [];
    const seats = findSession(seed(), t.performId)?.project.seats?.[t.performId] ?? [];
    // An id that is not a seat of this session becomes undefined here, which the size and
    // membership check below refuses.
    const chosen = ids.map((id) => seats.find((x) => x.seatId === id));
    // The same seat twice would be two tickets on one seat.
    const repeated = new Set(ids).size !== ids.length;
    if (ids.length === 0 || ids.length > 6 || repeated || chosen.some((x) => !x))
      return fail(ProjectCode.BAD_INPUT, '请选择座位');
    // Runs after the check for unknown ids, so a taken seat gets its own code. Nothing has been
    // stored up to here, and a refused choice leaves the previous one in place.
    if (chosen.some((x) => x?.sold)) return fail(ProjectCode.SEAT_TAKEN, '座位已被选，请重新选择');
    // The seats must be set before the string is made, because seatInfoV2Of reads them from the
    // record.
    t.seatIds = ids;
    t.seatInfoV2 = seatInfoV2Of(t);
    return ok({ seatInfoV2: t.seatInfoV2 });
  });

  s.api.post('/performance/app/ticket/ticketAndSeatInfo', async (req) => {
    const user = s.requireUser(req);
    const { seatInfoV2, token, requestId } = s.params(req);
    const t = tokenOf(token);
    // The signed string is checked last, once the record is known to belong to this member,
    // request, session and project.
    const valid =
      t &&
      t.userId === user.id &&
      t.requestId === requestId &&
      t.performId === idParam(req, 'performId') &&
      t.projectId === idParam(req, 'projectId') &&
      verifySeatInfoV2(t, seatInfoV2);
    if (!t || !valid) return fail(ProjectCode.SEAT_TOKEN_INVALID, '选座信息无效，请重新选座');
    // From here on choose refuses this token. This route does not test the flag, so sending the
    // same valid string again gives the seats again.
    t.confirmed = true;
    const found = findSession(seed(), t.performId);
    // The seats come out in catalogue order, not in the order they were chosen.
    const seats = (found?.project.seats?.[t.performId] ?? []).filter((x) => t.seatIds.includes(x.seatId));
    const byPlan = new Map<number, typeof seats>();
    // Groups by seat plan: seats A, B, C of plans 1, 2, 1 become plan 1 with A and C and plan 2
    // with B, and the quantities below are 2 and 1.
    for (const seat of seats) byPlan.set(seat.seatPlanId, [...(byPlan.get(seat.seatPlanId) ?? []), seat]);
    const ordinaryTicketVos = [...byPlan].map(([seatPlanId, list]) => {
      const plan = found?.session.plans.find((p) => p.seatPlanId === seatPlanId);
      return {
        seatInfoVo: list.map((x) => ({
          floorName: x.floorName,
          rowNo: x.rowNo,
          seatId: x.seatId,
          seatNo: x.seatNo,
          standId: x.standId,
          standName: x.standName,
          seatPlanPrice: x.price,
        })),
        seatPlanId,
        seatPlanName: plan?.seatPlanName ?? '',
        seatPlanPrice: plan?.price ?? 0,
        seatPlanQuantity: list.length,
      };
    });
    return ok({ combineTicketVos: null, ordinaryTicketVos });
  });

  s.api.post('/performance/app/project/regist', async (req) => {
    const user = s.requireUser(req);
    const found = findSeatPlan(seed(), idParam(req, 'seatPlanId') ?? NO_ID);
    // The plan is found by its own id; the session and project named in the request must be the
    // ones it belongs to.
    if (
      !found ||
      found.session.id !== idParam(req, 'performId') ||
      found.project.detail.projectId !== idParam(req, 'projectId')
    ) {
      return fail(ProjectCode.NOT_FOUND, '票品不存在');
    }
    // Registration is for sold-out plans only, so one remaining ticket is enough to refuse.
    if (found.plan.stock > 0) return fail(ProjectCode.NOT_SOLD_OUT, '该票品有票，请直接购买');
    const list = seed().registrations;
    // One registration per member and seat plan; the same member may register for another plan of
    // the session.
    if (list.some((r) => r.userId === user.id && r.seatPlanId === found.plan.seatPlanId)) {
      return fail(ProjectCode.ALREADY_REGISTERED, '您已登记');
    }
    list.push({ userId: user.id, performId: found.session.id, seatPlanId: found.plan.seatPlanId });
    return ok(null, '登记成功');
  });

  s.api.post('/performance/app/project/appoint', async (req) => {
    const user = s.requireUser(req);
    const pid = idParam(req, 'projectId') ?? NO_ID;
    const project = findProject(seed(), pid);
    if (!project) return notFound();
    // Session and seat plan may be left out; one that is named must be an id.
    const performId = optionalIdParam(req, 'performId');
    // null means the parameter was sent but is not an id, and undefined means it was left out.
    // Only a named session is looked up, and only within this project.
    if (performId === null || (performId !== undefined && !project.sessions.some((x) => x.id === performId)))
      return fail(ProjectCode.NOT_FOUND, '场次不存在');
    const seatPlan = optionalIdParam(req, 'seatPlanId');
    if (seatPlan === null) return fail(ProjectCode.NOT_FOUND, '票品不存在');
    // Stored as null when left out, so the comparison below also finds an earlier appointment
    // without a session.
    const perform = performId ?? null;
    const list = seed().appointments;
    // Member, project and session make up the key. An appointment for the whole project and one
    // for a session of it can exist side by side, while a different seat plan alone does not make
    // a new one.
    if (list.some((a) => a.userId === user.id && a.projectId === pid && a.performId === perform)) {
      return fail(ProjectCode.ALREADY_APPOINTED, '您已预约');
    }
    list.push({
      userId: user.id,
      projectId: pid,
      performId: perform,
      seatPlanId: seatPlan ?? null,
    });
    return ok(null, '预约成功');
  });

  s.api.post('/pgc/projectCalendarRemind/saveCalendarRemindInfo', async (req) => {
    const user = s.requireUser(req);
    const { calendarId, eventId, calendarTitle, startTime, endTime } = s.params(req);
    const pid = idParam(req, 'projectId') ?? NO_ID;
    // Also refuses values that are not strings, so a missing event id or calendar id fails the
    // check.
    const within = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
    const title = calendarTitle ?? '';
    if (
      !findProject(seed(), pid) ||
      !within(eventId, REMINDER_ID_MAX) ||
      !within(calendarId, REMINDER_ID_MAX) ||
      !within(title, REMINDER_TITLE_MAX) ||
      ![startTime, endTime].every((t) => t === undefined || t === null || within(t, REMINDER_TIME_MAX))
    ) {
      return fail(ProjectCode.BAD_INPUT, '参数错误');
    }
    const list = seed().calendarReminders;
    // The same member, project and event is taken out before counting, so saving again replaces
    // the entry. With 50 kept, saving one of them again counts 49 and succeeds, while a new event
    // counts 50 and is refused.
    const rest = list.filter((r) => !(r.userId === user.id && r.projectId === pid && r.eventId === eventId));
    if (rest.filter((r) => r.userId === user.id).length >= MAX_REMINDERS)
      return fail(ProjectCode.BAD_INPUT, '参数错误');
    rest.push({
      userId: user.id,
      projectId: pid,
      calendarId: String(calendarId),
      eventId: String(eventId),
      title: String(title),
    });
    // The list is put back only after the limit check, so a refused save changes nothing.
    seed().calendarReminders = rest;
    return ok(null);
  });

  s.api.put('/pgc/projectCalendarRemind/cancelCalendarRemind', async (req) => {
    const user = s.requireUser(req);
    const { calendarId, eventId } = s.params(req);
    const pid = idParam(req, 'projectId') ?? NO_ID;
    // Cancelling needs the calendar id as well as the event id to match, while saving replaces by
    // event id alone. Without a match nothing is removed and the answer is still a success.
    seed().calendarReminders = seed().calendarReminders.filter(
      (r) => !(r.userId === user.id && r.projectId === pid && r.calendarId === calendarId && r.eventId === eventId),
    );
    return ok(null);
  });

  // ---- asset host: the version token and the project files ----
  const cdnAnswer = <T>(reply: FastifyReply, body: T): T => {
    // These answers are built from the live catalogue, and a cached copy would keep showing old
    // stock or an old version token.
    reply.header('cache-control', 'no-store');
    return body;
  };
  s.asset.get('/app/project/cdnToken.json', async (_req, reply) => cdnAnswer(reply, ok(seed().cdn)));
  // Serves "<path>/<id>.json" with a builder the API routes also use. A miss is a plain HTTP 404,
  // unlike the API, which puts its not-found code into an envelope.
  const file = (path: string, answer: (p: SeedProject) => unknown) => {
    s.asset.get(`/${path}/:file`, async (req, reply) => {
      const project = findProject(seed(), fileId(req));
      if (!project) return reply.code(404).send({ error: 'not found' });
      return cdnAnswer(reply, ok(answer(project)));
    });
  };
  file('app/project/get_project_info', (p) => detailJson(p, s.origins.asset));
  file('app/project/tour', (p) => tourJson(seed(), p));
  // The file serves every visitor: no user's registrations in it.
  file('app/project/get_performs', (p) => performsJson(seed(), p, null));
  file('app/ticket/ticketInfo', (p) => ticketInfoJson(p, null));

  // Posters: a drawn card per project.
  s.asset.get('/app/project/poster/:file', async (req, reply) => {
    // A name of another form gives Number(undefined), which is NaN, and ends in the 404 below if
    // no project matches.
    const id = Number(/^(\d+)\.svg$/.exec((req.params as { file: string }).file)?.[1]);
    const project = findProject(seed(), id);
    if (!project) return reply.code(404).send({ error: 'not found' });
    // Turns the id into a colour angle that is the same at each request: id 10 gives 470 % 360 =
    // 110.
    const hue = (id * 47) % 360;
    // The name is written straight into the SVG text, where these characters could break the
    // markup.
    const name = String(project.detail.projectName ?? '').replace(/[<>&"']/g, '');
    reply.type('image/svg+xml');
    // The name keeps to the middle half, which a phone-shaped cover of the poster still shows.
    const size = Math.min(56, Math.floor(360 / Math.max(1, [...name].length)));
    // The font size shrinks with the name: 4 characters would allow 90 and are held at 56, while
    // 10 characters give 36. An empty name counts as one character, which avoids dividing by zero.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000"><rect width="750" height="1000" fill="hsl(${hue},55%,45%)"/><text x="375" y="520" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`;
  });

  // ---- mobile web host: the seat-map pages ----
  const page = async (_req: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html').send(seatMapPage(s.origins.api));
  // Both addresses serve the same page, which takes its token and ids from the query string.
  s.web.get('/chooseSeat', page);
  s.web.get('/partnerSeat', page);
  s.web.get('/chooseSeatSuccess', async (_req, reply) =>
    reply.type('text/html').send('<!doctype html><meta charset="utf-8"><title>选座成功</title><p>选座成功</p>'),
  );
}
