/*
 * Registers two groups of routes: identity checks on the API host, which need a signed-in session,
 * and account deletion on the web host, which takes its session token from the request body. An
 * identity form stores a record per member; a mainland ID card then needs a face token and a
 * comparison to reach status '300', while other papers reach it at once. The status is held on
 * both the identity record and the user, so the two are written together. Deletion goes from page
 * to SMS code to confirmation, and ends by removing the user.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { type PartLimits, readMultipart } from '../multipartForm';
import { maskIdNumber, memberAuthInfoVo } from '../seed/realName';
import { BODY_LIMIT, type StandIn } from '../standin';
import type { Holding } from '../state';
import { SMS_TOO_MANY } from '../state/smsCodes';

/** The identity belongs to another account. */
export const REAL_NAME_CONFLICT = 11015;
/**
 * Shared by the identity form, the face-token parameters and a wrong SMS code on deletion, so the
 * message is what tells these cases apart.
 */
export const REAL_NAME_BAD_INPUT = 20001;
export const FACE_REFUSED = 30001;
/** The SMS-code purpose of the deletion page (not one the app sends). */
const DELETION_PURPOSE = 'deleteAccount';
/** The account still holds the member's money or tickets. */
export const DELETION_REFUSED = 20002;
/**
 * Typed as a full Record, so a new kind of Holding does not compile until it has its words for the
 * refusal message.
 */
const HOLDING_WORDS: Record<Holding, string> = {
  beans: '星悦豆',
  ticket: '未使用的门票',
  giving: '转赠中的门票',
  unpaid: '待支付的订单',
  refund: '处理中的退款',
};

/** What a deletion forfeits, as its answer says it: the given beans no one can refund. */
function forfeitWords(green: number, inactive: number): string {
  // Zero amounts drop out: 5 green and 3 inactive give "，5个豌豆、3个待激活的豆已作废", 5 and 0 give
  // "，5个豌豆已作废", and 0 and 0 give an empty string, leaving the plain deletion message.
  const lost = [green > 0 ? `${green}个豌豆` : '', inactive > 0 ? `${inactive}个待激活的豆` : ''].filter(Boolean);
  return lost.length > 0 ? `，${lost.join('、')}已作废` : '';
}

/**
 * Serves both as the check on the form's idType and as the source of the idTypeName stored with
 * the record. Type '1' is the one that goes on to the face check.
 */
const ID_TYPES: Record<string, string> = {
  '1': '中国居民身份证',
  '2': '港澳居民来往内地通行证',
  '3': '台湾居民来往大陆通行证',
  '4': '护照',
  '5': '军官证',
};
const LIVENESS_TYPES = new Set(['meglive', 'still', 'flash']);
/**
 * The liveness data must be this prefix followed by the business token, so the client has to build
 * it from the token it was just given.
 */
const PREFIX = 'standin-liveness:';

/**
 * Turns a missing or non-string field into an empty string, so the checks below answer with a
 * refusal instead of throwing on trim.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The face check's forms: a few short fields, and the liveness data as one file of up to the body limit. */
const TOKEN_FORM: PartLimits = { parts: 4, files: 0, fields: 4, fieldSize: 64, fileSize: 0, total: 16 * 1024 };
const VERIFY_FORM: PartLimits = {
  parts: 4,
  files: 1,
  fields: 3,
  fieldSize: 256,
  fileSize: BODY_LIMIT,
  total: BODY_LIMIT,
};

/**
 * Real-name verification of the stand-in: the identity form, the face check's business token and comparison.
 * The member is always the one of the session; the state only moves on what this server checked itself.
 */
export default function realName(s: StandIn): void {
  // Looked up at each call rather than kept, so the handlers follow the state's data even if that
  // object is replaced.
  const seed = () => s.state.data.realName;
  accountDeletion(s);

  s.api.post('/member/authInfo/app/realName', async (req) => {
    const user = s.requireUser(req);
    const body = s.params(req);
    const idType = text(body.idType);
    const realName = text(body.realName);
    // Normalised before it is checked, compared and stored: a final "x" becomes "X", so the same
    // number typed either way counts as one identity.
    const idNumber = text(body.idNumber).trim().toUpperCase();
    if (!ID_TYPES[idType]) return fail(REAL_NAME_BAD_INPUT, '请选择证件类型');
    // Trimming only detects a blank name. The length limit counts the spaces too, and the name is
    // stored as typed.
    if (!realName.trim() || realName.length > 40) return fail(REAL_NAME_BAD_INPUT, '请输入正确的证件姓名');
    if (!/^[0-9A-Z]{5,20}$/.test(idNumber)) return fail(REAL_NAME_BAD_INPUT, '请输入正确的证件号码');
    // The general pattern above allows 5 to 20 characters; type '1' is held to exactly 18, of
    // which only the last may be X.
    if (idType === '1' && !/^\d{17}[\dX]$/.test(idNumber)) return fail(REAL_NAME_BAD_INPUT, '请输入正确的证件号码');
    const current = seed().byMember.get(user.id);
    // Status '300' is final. A record still at '200' may be overwritten, so a member can correct
    // the form before the face check.
    if (current?.realNameStatus === '300') return fail(REAL_NAME_BAD_INPUT, '证件认证成功后，身份信息不可更改');
    // A number can be taken in two places: the seeded map, which gives the phone directly, or
    // another member's record, whose phone is looked up by user id. The member's own record is
    // skipped, so sending the same form again is no conflict. The phone found goes back with the
    // refusal.
    const elsewhere = seed().boundElsewhere.get(idNumber);
    const otherMember = [...seed().byMember.entries()].find(([id, v]) => id !== user.id && v.idNumber === idNumber);
    const otherPhone = elsewhere ?? s.state.data.users.find((u) => u.id === otherMember?.[0])?.phone;
    if (otherPhone) return fail(REAL_NAME_CONFLICT, '该证件信息已被绑定', otherPhone);
    // '200' means the face comparison is still to come; papers other than type '1' have no such
    // step and are complete here.
    const status = idType === '1' ? '200' : '300';
    // Replaces the whole record. The time is UTC cut to seconds, for example
    // "2024-05-01T08:30:00.000Z" becomes "2024-05-01 08:30:00".
    seed().byMember.set(user.id, {
      idType,
      idTypeName: ID_TYPES[idType] ?? '',
      realName,
      idNumber,
      realNameStatus: status,
      realNameTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    user.realNameAuth = status;
    return ok(memberAuthInfoVo(seed(), user.id));
  });

  s.api.post('/thirdParty/faceid/app/bizToken', async (req) => {
    const user = s.requireUser(req);
    const body = req.isMultipart() ? (await readMultipart(req, TOKEN_FORM)).fields : s.params(req);
    if (!LIVENESS_TYPES.has(text(body.liveness_type)) || text(body.comparison_type) !== '1') {
      return fail(REAL_NAME_BAD_INPUT, '参数错误');
    }
    const id = seed().byMember.get(user.id);
    // Needs a stored form of type '1', since the face tokens exist only for that type.
    if (!id || id.idType !== '1') return fail(FACE_REFUSED, '请先完成证件认证');
    const token = randomBytes(16).toString('hex');
    // The token is tied to the member who asked, which the comparison checks later. Asking again
    // adds another token and leaves earlier ones in place.
    seed().faceTokens.set(token, user.id);
    return ok({ biz_token: token });
  });

  s.api.post('/thirdParty/faceid/app/verify', async (req) => {
    const user = s.requireUser(req);
    const { fields, files } = await readMultipart(req, VERIFY_FORM);
    const token = fields.biz_token ?? '';
    const data = files.meglive_data?.bytes.toString('utf8') ?? '';
    const owner = seed().faceTokens.get(token);
    // An unknown token, a used one and another member's all get this answer, and none of them is
    // removed by it.
    if (owner !== user.id) return fail(FACE_REFUSED, '认证已过期，请重新认证');
    // Removed before the data is compared, so a token serves one attempt: after a mismatch the
    // client must ask for a new one.
    seed().faceTokens.delete(token);
    if (data !== `${PREFIX}${token}`) return fail(FACE_REFUSED, '人脸比对不通过');
    const id = seed().byMember.get(user.id);
    if (!id) return fail(FACE_REFUSED, '请先完成证件认证');
    // Changes the stored record in place, then the copy on the user, so both report the identity
    // as complete.
    id.realNameStatus = '300';
    user.realNameAuth = '300';
    return ok({ idNumber: maskIdNumber(id.idNumber) });
  });
}

/**
 * The account-deletion page of the mobile web host. It asks the app for the session over the bridge ("signed",
 * answered through `getAppToken`), so no token or phone number is ever in its address, and it asks once more
 * before it deletes.
 */
function deletionPage(): string {
  // The bridge script loads before the inline one, which tests for window.XingyueApp at once, and
  // getAppToken is set before "signed" is sent so the answer finds it. Each post carries the token
  // received that way. The confirm button only opens the dialog; its yes button sends the code.
  // After success the token is cleared and the form hidden, leaving the way back to the app.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>账号注销</title>
<style>[hidden]{display:none!important}body{font-family:sans-serif;margin:0;padding:20px;color:#222}button{height:44px;border:0;border-radius:22px;
background:#f53129;color:#fff;font-size:15px;width:100%;margin-top:12px}input{height:40px;width:100%;box-sizing:border-box;
font-size:15px;border:1px solid #ddd;border-radius:6px;padding:0 10px;margin-top:12px}#msg{margin-top:12px;color:#666}
#ask{position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center}
#ask[hidden]{display:none}#ask div{background:#fff;border-radius:8px;padding:20px;width:80%}
#ask .plain{background:#eee;color:#222}</style>
<script src="/js/app-bridge.js"></script></head>
<body><h1 style="font-size:18px">账号注销</h1>
<p id="account">正在读取账号…</p>
<p id="forfeit">豌豆和待激活的豆为赠送所得，不可退款，注销后随账号作废。</p>
<button type="button" id="send">获取验证码</button>
<input id="code" inputmode="numeric" maxlength="6" placeholder="请输入短信验证码" aria-label="短信验证码">
<button type="button" id="confirm">确认注销</button>
<p id="msg" role="status"></p>
<button type="button" id="done" hidden>返回首页</button>
<div id="ask" hidden><div role="alertdialog" aria-modal="true" aria-label="确认注销">
<p>注销后账号的订单、票夹和持票人都将删除且无法恢复，确定注销吗？</p>
<button type="button" id="ask-yes">确定注销</button><button type="button" class="plain" id="ask-no">再想想</button>
</div></div>
<script>
(function () {
  var token = '';
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify(Object.assign({ token: token }, body || {})) }).then(function (r) { return r.json(); });
  }
  function show(t) { document.getElementById('msg').textContent = t; }
  // The app answers "signed" with the session of the member who opened the page.
  window.getAppToken = function (t) {
    token = typeof t === 'string' ? t : '';
    post('/deleteAccount/account').then(function (res) {
      document.getElementById('account').textContent = res.code === 10000 ? '当前账号：' + res.data.phone : res.msg;
    });
  };
  if (window.XingyueApp) window.XingyueApp.send('signed');
  else document.getElementById('account').textContent = '请在星悦湾APP内打开';
  var ask = document.getElementById('ask');
  document.getElementById('send').onclick = function () {
    post('/deleteAccount/captcha').then(function (res) { show(res.code === 10000 ? '验证码已发送' : res.msg); });
  };
  document.getElementById('confirm').onclick = function () { ask.hidden = false; };
  document.getElementById('ask-no').onclick = function () { ask.hidden = true; };
  document.getElementById('done').onclick = function () {
    if (window.XingyueApp) window.XingyueApp.send('navigatePage', { navigationType: 'pop', navigationPage: 'naviHome' });
  };
  document.getElementById('ask-yes').onclick = function () {
    ask.hidden = true;
    post('/deleteAccount/confirm', { captcha: document.getElementById('code').value }).then(function (res) {
      show(res.msg || (res.code === 10000 ? '账号已注销' : ''));
      if (res.code !== 10000) return;
      // The account is gone: the app ends its session quietly, and the page keeps one way out, back to the app.
      token = '';
      ['send', 'code', 'confirm'].forEach(function (id) { document.getElementById(id).hidden = true; });
      document.getElementById('done').hidden = false;
      if (window.XingyueApp) window.XingyueApp.send('accountDeleted');
    });
  };
})();
</script></body></html>`;
}

/** Deletion of the account of a session token, after an SMS code sent to that account's phone. */
export function accountDeletion(s: StandIn): void {
  // A body that is absent or not an object is read as empty, so token and captcha become empty
  // strings.
  const userOf = (req: { body?: unknown }) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    return { user: s.state.userOfToken(text(body.token)), token: text(body.token), captcha: text(body.captcha) };
  };
  const expired = () => fail(11009, '登录已失效，请重新登录');
  s.web.get('/deleteAccount.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(deletionPage()),
  );
  s.web.post('/deleteAccount/account', async (req) => {
    const { user } = userOf(req);
    if (!user) return expired();
    // Keeps the first three and last two digits: 13800138000 is shown as 138******00.
    return ok({ phone: `${user.phone.slice(0, 3)}******${user.phone.slice(-2)}` });
  });
  s.web.post('/deleteAccount/captcha', async (req) => {
    const { user } = userOf(req);
    if (!user) return expired();
    // A truthy result is the refusal text for the member; otherwise the code counts as sent. The
    // purpose must match the one checked on confirmation.
    const refused = s.state.smsCodes.send(user.phone, DELETION_PURPOSE);
    if (refused) return fail(SMS_TOO_MANY, refused);
    return ok(null, '发送成功');
  });
  s.web.post('/deleteAccount/confirm', async (req) => {
    const { user } = userOf(req);
    if (!user) return expired();
    const { captcha } = userOf(req);
    // The member's money stays with the account: it is spent, refunded or settled before the account goes.
    const held = s.state.holdingsOf(user.id);
    // Tested before the SMS code, so an account with holdings gets this answer whatever code was
    // typed. Beans and an unpaid order read "账号内还有星悦豆、待支付的订单，暂不能注销".
    if (held.length > 0)
      return fail(DELETION_REFUSED, `账号内还有${held.map((h) => HOLDING_WORDS[h]).join('、')}，暂不能注销`);
    if (s.state.smsCodes.check(user.phone, [DELETION_PURPOSE], captcha) !== 'ok') {
      return fail(REAL_NAME_BAD_INPUT, '验证码错误');
    }
    // Read before the deletion, because the amounts are looked up by the id of the user about to
    // be removed.
    const { green, inactive } = s.state.forfeitOf(user.id);
    s.state.deleteUser(user.id);
    return ok(null, `账号已注销${forfeitWords(green, inactive)}`);
  });
}
