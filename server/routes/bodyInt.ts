import type { FastifyRequest } from 'fastify';

// The one reader of ids: a query's or a form's id is its digits and nothing else (no sign, space, point, exponent
// or "0x"); a JSON id is an integer number. Anything else names no record, and the route refuses it as it refuses
// an unknown id. Amounts are read here too, as strictly.

const DIGITS = /^\d{1,15}$/;
// No sign, space, exponent or "0x": digits with at most one point between them.
const DECIMAL = /^\d{1,15}(?:\.\d{1,15})?$/;

/** What a missing or loose id reads as where a book wants a number: it names no record. */
export const NO_ID = Number.NaN;

/** An id as a query or a form carries it: a text of digits only. */
export function digitsInt(v: unknown): number | null {
  return typeof v === 'string' && DIGITS.test(v) ? Number(v) : null;
}

/** An amount as a client sends it: a finite JSON number of zero or more, or its plain decimal text ("342", "342.5"). */
export function amountOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  return typeof v === 'string' && DECIMAL.test(v) ? Number(v) : null;
}

/** An id inside a JSON body: an integer number only. */
export function jsonInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
}

const isForm = (req: FastifyRequest) =>
  String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/** An id as a body carries it: a form's digits are its integer; in JSON only an integer number is one. */
export function bodyInt(req: FastifyRequest, v: unknown): number | null {
  return isForm(req) ? digitsInt(v) : jsonInt(v);
}

/** The raw value named `name` and whether the body carried it (the body wins over the query, as in `params`). */
function rawOf(req: FastifyRequest, name: string): { value: unknown; inBody: boolean } {
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && Object.hasOwn(body, name))
    return { value: (body as Record<string, unknown>)[name], inBody: true };
  return { value: ((req.query ?? {}) as Record<string, unknown>)[name], inBody: false };
}

/** The id named `name` where the request carries it; null when it is missing or loose. */
export function idParam(req: FastifyRequest, name: string): number | null {
  const { value, inBody } = rawOf(req, name);
  return inBody ? bodyInt(req, value) : digitsInt(value);
}

/** An id that may be left out: undefined when absent (missing, null or empty), null when loose. */
export function optionalIdParam(req: FastifyRequest, name: string): number | null | undefined {
  const { value } = rawOf(req, name);
  if (value === undefined || value === null || value === '') return undefined;
  return idParam(req, name);
}

/**
 * A list of ids named `name`: a JSON list of integers, a form's or query's repeated keys, or their digits joined
 * with ","; null when one of them is loose, so a list is taken whole or not at all.
 */
export function idListParam(req: FastifyRequest, name: string): number[] | null {
  const { value, inBody } = rawOf(req, name);
  const json = inBody && !isForm(req);
  const parts = json ? value : typeof value === 'string' ? value.split(',') : value;
  if (!Array.isArray(parts) || parts.length === 0) return null;
  const ids = parts.map((p) => (json ? jsonInt(p) : digitsInt(p)));
  return ids.every((id): id is number => id !== null) ? ids : null;
}
