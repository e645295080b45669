import type { FastifyRequest } from 'fastify';

/** What one route takes of a multipart body: parts and files counted, each value and the whole body sized. */
export interface PartLimits {
  parts: number;
  files: number;
  fields: number;
  /** Bytes of one text field. */
  fieldSize: number;
  /** Bytes of one file. */
  fileSize: number;
  /** Bytes of the whole body as it arrives. */
  total: number;
}

/** A body refused as a whole: too large (413) or not readable as the type it names (400). */
export class BodyRefusal extends Error {
  constructor(
    readonly statusCode: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

export const TOO_LARGE_MSG = '请求内容过大';
export const MALFORMED_MSG = '请求内容有误';

const tooLarge = () => new BodyRefusal(413, TOO_LARGE_MSG);

/** Requests whose body was refused part-way: their answer ends the connection, whatever status it has. */
export const refusedBodies = new WeakSet<object>();

export interface FilePart {
  bytes: Buffer;
  mimetype: string;
  filename: string;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, FilePart>;
}

// The multipart parser's own refusals of a limit it was given; any other fault of the parser is a malformed body.
const LIMIT_CODES = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_REQ_FILE_TOO_LARGE']);

function asRefusal(e: unknown): BodyRefusal {
  if (e instanceof BodyRefusal) return e;
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && LIMIT_CODES.has(code) ? tooLarge() : new BodyRefusal(400, MALFORMED_MSG);
}

/** The boundary a multipart type names, as the parser reads it (quoted or bare, blanks dropped); null without one. */
function boundaryOf(type: string): string | null {
  for (const param of type.split(';').slice(1)) {
    const at = param.indexOf('=');
    if (at < 0 || param.slice(0, at).trim().toLowerCase() !== 'boundary') continue;
    const value = param.slice(at + 1).trim();
    return (value.startsWith('"') ? value.slice(1, value.indexOf('"', 1)) : value.replace(/[ \t]/g, '')) || null;
  }
  return null;
}

/** How many parts a body holds: the delimiters before the closing one (a body may open with its first). */
function partsIn(body: Buffer, boundary: string): number {
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let count = 0;
  for (let at = text.indexOf(delimiter); at >= 0; at = text.indexOf(delimiter, at + delimiter.length)) {
    if (text.subarray(at + delimiter.length, at + delimiter.length + 2).toString('latin1') === '--') break;
    count += 1;
  }
  return count;
}

/**
 * The fields and files of a multipart body, read within `limits`: the first byte past a limit stops the reading
 * and refuses the body (413), whether or not the client declared a length; a body the parser cannot read (no
 * boundary, a torn part, a part without its form-data disposition) is refused with 400. Any other body type reads
 * as an empty form.
 */
export async function readMultipart(req: FastifyRequest, limits: PartLimits): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: {} };
  if (!req.isMultipart()) return form;
  const raw = req.raw;
  const { total, ...partLimits } = limits;
  const parts = req.parts({ limits: partLimits })[Symbol.asyncIterator]();
  let refuse: (e: BodyRefusal) => void = () => {};
  const overflow = new Promise<never>((_resolve, reject) => {
    refuse = reject;
  });
  // Refuses as soon as the count passes the limit; the parts being read are left where they stand.
  let seen = 0;
  const body: Buffer[] = [];
  const onData = (chunk: Buffer) => {
    seen += chunk.length;
    body.push(chunk);
    if (seen <= total) return;
    raw.unpipe();
    raw.pause();
    refuse(tooLarge());
  };
  overflow.catch(() => {});
  try {
    // The parser starts reading on the first step; the count starts with it.
    const first = parts.next();
    raw.on('data', onData);
    let step = await Promise.race([first, overflow]);
    let read = 0;
    while (!step.done) {
      read += 1;
      const part = step.value;
      if (part.type === 'file') {
        const bytes = await Promise.race([part.toBuffer(), overflow]);
        form.files[part.fieldname] = { bytes, mimetype: part.mimetype, filename: part.filename };
      } else {
        // The parser cuts a long value short rather than refusing it.
        if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
        form.fields[part.fieldname] = String(part.value);
      }
      step = await Promise.race([parts.next(), overflow]);
    }
    // The parser passes over a part it cannot read (a torn head, no form-data disposition) without a word.
    const boundary = boundaryOf(String(req.headers['content-type'] ?? ''));
    if (boundary === null || partsIn(Buffer.concat(body), boundary) !== read) throw new BodyRefusal(400, MALFORMED_MSG);
    return form;
  } catch (e) {
    refusedBodies.add(raw);
    throw asRefusal(e);
  } finally {
    raw.off('data', onData);
  }
}
