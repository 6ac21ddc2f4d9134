import type { FastifyRequest } from 'fastify';
import { parseListQuery } from './listQuery';

/** The rows whose fields equal every scalar filter of the request's query string. */
export function filterRows<T extends Record<string, unknown>>(
  request: FastifyRequest,
  rows: readonly T[],
): T[] {
  const { filters } = parseListQuery(request.url);
  const scalar = Object.entries(filters).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return rows.filter(row => scalar.every(([key, value]) => String(row[key]) === value));
}
