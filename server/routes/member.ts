import { randomBytes } from 'node:crypto';
import { fileTypeFromBuffer } from 'file-type';
import { BAD_PAGE_MSG, fail, ok, page } from '../envelope';
import { BodyRefusal, readMultipart } from '../multipartForm';
import { messageTemplate, type SeedMessage } from '../seed/messages';
import type { StandIn } from '../standin';
import { MAX_UPLOAD_BYTES, MEMBER_BAD_INPUT, UPLOAD_BODY_LIMIT, UPLOAD_PATH, UPLOAD_TOO_LARGE_MSG } from '../uploads';
import { idParam } from './bodyInt';
import { longestRegionNames } from './pcas';

/** One picture and its folder name. */
const UPLOAD_FORM = {
  parts: 6,
  files: 1,
  fields: 4,
  fieldSize: 1024,
  fileSize: MAX_UPLOAD_BYTES,
  total: UPLOAD_BODY_LIMIT,
};

/** What the stand-in keeps of uploads at most: the oldest go first. */
export const MAX_KEPT_PICTURES = 200;
export const MAX_KEPT_BYTES = 64 * 1024 * 1024;
/** The longest file name an upload keeps, as file systems allow. */
const FILE_NAME_MAX = 255;
const PICTURE_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png', 'image/webp']);
/** The formats taken, by the type their bytes show, with the type and ending they are kept under. */
const STORED_KINDS: Record<string, { type: string; ext: string }> = {
  'image/jpeg': { type: 'image/jpeg', ext: 'jpg' },
  'image/png': { type: 'image/png', ext: 'png' },
  'image/webp': { type: 'image/webp', ext: 'webp' },
};

/** Uploaded pictures in memory, bounded in count and bytes. */
class PictureStore {
  private readonly byPath = new Map<string, { type: string; bytes: Buffer }>();
  private bytes = 0;

  get(path: string) {
    return this.byPath.get(path);
  }

  keep(path: string, picture: { type: string; bytes: Buffer }): void {
    this.byPath.set(path, picture);
    this.bytes += picture.bytes.length;
    for (const [oldest, p] of this.byPath) {
      if (this.byPath.size <= MAX_KEPT_PICTURES && this.bytes <= MAX_KEPT_BYTES) break;
      this.byPath.delete(oldest);
      this.bytes -= p.bytes.length;
    }
  }
}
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
  const pictures = new PictureStore();

  // The member's own fields only: uid, phones and the real-name state stay the server's. A field the edit
  // leaves out keeps its value.
  s.api.post('/member/member/app/edit', async (req) => {
    const user = s.requireUser(req);
    const raw = req.body;
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return fail(MEMBER_BAD_INPUT, '资料有误');
    const body = raw as Record<string, unknown>;
    const has = (key: string) => body[key] !== undefined && body[key] !== null;
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : null;
    if (nickname !== null && (nickname === '' || [...nickname].length > 20)) {
      return fail(MEMBER_BAD_INPUT, '昵称为1至20个字');
    }
    if (has('gender') && !['', '1', '2'].includes(String(body.gender))) return fail(MEMBER_BAD_INPUT, '性别有误');
    if (has('birthday') && body.birthday !== '' && (typeof body.birthday !== 'string' || !isPastDate(body.birthday))) {
      return fail(MEMBER_BAD_INPUT, '生日有误');
    }
    if (has('headImgUrl') && body.headImgUrl !== user.headImgUrl && !isOwnPicture(body.headImgUrl)) {
      return fail(MEMBER_BAD_INPUT, '头像地址有误');
    }
    const longest = longestRegionNames();
    for (const key of ['province', 'city', 'area'] as const) {
      const v = body[key];
      if (has(key) && (typeof v !== 'string' || [...v].length > longest[key]))
        return fail(MEMBER_BAD_INPUT, '地区有误');
    }
    if (nickname !== null) user.nickname = nickname;
    if (has('gender')) user.gender = String(body.gender);
    if (has('birthday')) user.birthday = String(body.birthday);
    if (has('headImgUrl')) user.headImgUrl = String(body.headImgUrl);
    for (const key of ['province', 'city', 'area'] as const) {
      if (has(key)) user[key] = body[key] as string;
    }
    return ok(null);
  });

  // Only an address of a picture on the asset host: anything else (another site, "javascript:") is refused.
  const isOwnPicture = (v: unknown): boolean => {
    if (v === '') return true;
    if (typeof v !== 'string' || v.length > 2048) return false;
    try {
      const url = new URL(v);
      return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === new URL(s.origins.asset).origin;
    } catch {
      return false;
    }
  };

  s.api.post(UPLOAD_PATH, async (req) => {
    s.requireUser(req);
    if (!req.isMultipart()) return fail(MEMBER_BAD_INPUT, '请选择图片');
    let file: { declared: string; bytes: Buffer; name: string } | null = null;
    let pathPrefix = '';
    try {
      const form = await readMultipart(req, UPLOAD_FORM);
      const sent = form.files.file;
      if (sent) file = { declared: sent.mimetype, bytes: sent.bytes, name: sent.filename };
      pathPrefix = form.fields.pathPrefix ?? '';
    } catch (e) {
      // A torn form is no picture at all; a large one has the upload's own refusal.
      if (e instanceof BodyRefusal && e.statusCode === 400) throw e;
      return fail(MEMBER_BAD_INPUT, UPLOAD_TOO_LARGE_MSG);
    }
    if (!file || file.bytes.length === 0 || !PICTURE_TYPES.has(file.declared))
      return fail(MEMBER_BAD_INPUT, '请选择图片');
    if (file.bytes.length > MAX_UPLOAD_BYTES) return fail(MEMBER_BAD_INPUT, UPLOAD_TOO_LARGE_MSG);
    // The bytes decide the type: a page sent as "image/png" is no picture.
    // A copy: where a test DOM runs the stand-in, a Node Buffer fails the sniffer's type check.
    const sniffed = await fileTypeFromBuffer(Uint8Array.from(file.bytes));
    const kind = sniffed ? STORED_KINDS[sniffed.mime] : undefined;
    if (!kind) return fail(MEMBER_BAD_INPUT, '请选择图片');
    if (!/^[A-Za-z]{1,32}$/.test(pathPrefix)) return fail(MEMBER_BAD_INPUT, '上传目录有误');
    if (file.name.length > FILE_NAME_MAX) return fail(MEMBER_BAD_INPUT, '文件名有误');
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    pictures.keep(`${pathPrefix}/${name}`, { type: kind.type, bytes: file.bytes });
    const uploads = s.state.data.profile.uploads;
    uploads.push({ fileName: file.name, fileType: file.declared, pathPrefix });
    if (uploads.length > MAX_KEPT_PICTURES) uploads.splice(0, uploads.length - MAX_KEPT_PICTURES);
    return ok(`${s.origins.asset.replace(/\/$/, '')}/upload/${pathPrefix}/${name}`);
  });

  // Whatever query follows (image resizing options, say), the picture itself answers.
  s.asset.get('/upload/:prefix/:name', async (req, reply) => {
    const { prefix, name } = req.params as { prefix: string; name: string };
    const picture = pictures.get(`${prefix}/${name}`);
    if (!picture) return reply.code(404).send();
    return reply.type(picture.type).header('x-content-type-options', 'nosniff').send(picture.bytes);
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
    if (!body) return fail(MEMBER_BAD_INPUT, BAD_PAGE_MSG);
    for (const m of body.rows as SeedMessage[]) m.readStatus = 0;
    return ok({ ...body, rows: (body.rows as SeedMessage[]).map(shown) });
  });

  // readStatus 2 deletes the message.
  s.api.post('/appSettings/messageMember/app/readStatus', async (req) => {
    const user = s.requireUser(req);
    const list = messagesOf(user.id);
    const at = list.findIndex((m) => m.msgId === idParam(req, 'msgId'));
    if (at < 0) return fail(MEMBER_BAD_INPUT, '消息不存在');
    const status = idParam(req, 'readStatus');
    if (status === 2) list.splice(at, 1);
    else if (status === 0 || status === 1) (list[at] as SeedMessage).readStatus = status;
    else return fail(MEMBER_BAD_INPUT, '状态有误');
    return ok(null);
  });
}
