import type { FastifyRequest } from 'fastify';

/** An id as a body carries it: a form's digits are its integer; in JSON only an integer number is one. */
export function bodyInt(req: FastifyRequest, v: unknown): number | null {
  const form = String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
  if (form) return typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : null;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}
