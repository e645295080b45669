import { randomBytes } from 'node:crypto';
import { fail, ok, page } from '../envelope';
import { messageTemplate, type SeedMessage } from '../seed/messages';
import type { StandIn } from '../standin';

export const MEMBER_BAD_INPUT = 20001;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png', 'image/webp']);
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isPastDate(v: string): boolean {
  const m = DATE.exec(v);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getTime() <= Date.now();
}

/** Profile edits, avatar uploads and the unread-message flag of the stand-in's members. */
export default function member(s: StandIn): void {
  /** Uploaded pictures, served by the asset host. */
  const pictures = new Map<string, { type: string; bytes: Buffer }>();

  // The member's own fields only: uid, phones and the real-name state stay the server's.
  s.api.post('/member/member/app/edit', async (req) => {
    const user = s.requireUser(req);
    const body = s.params(req);
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : null;
    const gender = body.gender ?? '';
    const birthday = body.birthday ?? '';
    if (nickname !== null && (nickname === '' || [...nickname].length > 20)) {
      return fail(MEMBER_BAD_INPUT, '昵称为1至20个字');
    }
    if (!['', '1', '2'].includes(String(gender))) return fail(MEMBER_BAD_INPUT, '性别有误');
    if (birthday !== '' && (typeof birthday !== 'string' || !isPastDate(birthday))) {
      return fail(MEMBER_BAD_INPUT, '生日有误');
    }
    if (nickname !== null) user.nickname = nickname;
    user.gender = String(gender);
    user.birthday = String(birthday);
    if (typeof body.headImgUrl === 'string') user.headImgUrl = body.headImgUrl;
    for (const key of ['province', 'city', 'area'] as const) {
      if (typeof body[key] === 'string') user[key] = body[key] as string;
    }
    return ok(null);
  });

  s.api.post('/thirdParty/qiniu/app/upload', async (req) => {
    s.requireUser(req);
    if (!req.isMultipart()) return fail(MEMBER_BAD_INPUT, '请选择图片');
    let file: { type: string; bytes: Buffer; name: string } | null = null;
    let pathPrefix = '';
    try {
      for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES } })) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          if (part.fieldname === 'file') file = { type: part.mimetype, bytes, name: part.filename };
        } else if (part.fieldname === 'pathPrefix') {
          pathPrefix = String(part.value);
        }
      }
    } catch {
      return fail(MEMBER_BAD_INPUT, '图片不能超过5M');
    }
    if (!file || file.bytes.length === 0 || !PICTURE_TYPES.has(file.type)) return fail(MEMBER_BAD_INPUT, '请选择图片');
    if (file.bytes.length > MAX_UPLOAD_BYTES) return fail(MEMBER_BAD_INPUT, '图片不能超过5M');
    if (!/^[A-Za-z]{1,32}$/.test(pathPrefix)) return fail(MEMBER_BAD_INPUT, '上传目录有误');
    const name = `${randomBytes(12).toString('hex')}.jpg`;
    pictures.set(`${pathPrefix}/${name}`, { type: file.type, bytes: file.bytes });
    s.state.data.profile.uploads.push({ fileName: file.name, fileType: file.type, pathPrefix });
    return ok(`${s.origins.asset.replace(/\/$/, '')}/upload/${pathPrefix}/${name}`);
  });

  // Whatever query follows (image resizing options, say), the picture itself answers.
  s.asset.get('/upload/:prefix/:name', async (req, reply) => {
    const { prefix, name } = req.params as { prefix: string; name: string };
    const picture = pictures.get(`${prefix}/${name}`);
    if (!picture) return reply.code(404).send();
    return reply.type(picture.type).send(picture.bytes);
  });

  const messagesOf = (memberId: number): SeedMessage[] => {
    const all = s.state.data.profile.messages;
    let list = all.get(memberId);
    if (!list) {
      list = messageTemplate(memberId);
      all.set(memberId, list);
    }
    return list;
  };
  const shown = (m: SeedMessage) => ({
    ...m,
    ...(m.msgRoute?.startsWith('web:') ? { msgRoute: `${s.origins.web}${m.msgRoute.slice(4)}` } : {}),
  });

  s.api.get('/appSettings/message/app/checkUnread', async (req) => {
    const user = s.requireUser(req);
    return ok(messagesOf(user.id).some((m) => m.readStatus === 1));
  });

  // Listing a page marks its messages read.
  s.api.get('/appSettings/messageMember/app/list', async (req) => {
    const user = s.requireUser(req);
    const q = s.params(req);
    const body = page(messagesOf(user.id), q.pageNum, q.pageSize);
    for (const m of body.rows as SeedMessage[]) m.readStatus = 0;
    return ok({ ...body, rows: (body.rows as SeedMessage[]).map(shown) });
  });

  // readStatus 2 deletes the message.
  s.api.post('/appSettings/messageMember/app/readStatus', async (req) => {
    const user = s.requireUser(req);
    const q = s.params(req);
    const list = messagesOf(user.id);
    const at = list.findIndex((m) => m.msgId === Number(q.msgId));
    if (at < 0) return fail(MEMBER_BAD_INPUT, '消息不存在');
    const status = Number(q.readStatus);
    if (status === 2) list.splice(at, 1);
    else if (status === 0 || status === 1) (list[at] as SeedMessage).readStatus = status;
    else return fail(MEMBER_BAD_INPUT, '状态有误');
    return ok(null);
  });
}
