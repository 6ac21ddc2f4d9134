import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Paging {
  page: number;
  pageSize: number;
  getTotals: boolean;
  getOnlyTotals: boolean;
}

const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

const positive = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

// The paging headers of the platform's list answers: "x-kavri-page" (from 1), "x-kavri-page-size",
// "x-kavri-totals" and "x-kavri-only-totals".
export function readPaging(request: FastifyRequest, defaultPageSize = 60): Paging {
  return {
    page: positive(header(request, 'x-kavri-page'), 1),
    pageSize: positive(header(request, 'x-kavri-page-size'), defaultPageSize),
    getTotals: header(request, 'x-kavri-totals') === 'true',
    getOnlyTotals: header(request, 'x-kavri-only-totals') === 'true',
  };
}

// Answers one page of the rows, with the total row count in "x-kavri-total".
export function replyPage<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  rows: readonly T[],
  defaultPageSize = 60,
): T[] {
  const paging = readPaging(request, defaultPageSize);
  void reply.header('x-kavri-total', String(rows.length));
  if (paging.getOnlyTotals) return [];
  const start = (paging.page - 1) * paging.pageSize;
  return rows.slice(start, start + paging.pageSize);
}

// The platform's error answer.
export function replyError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ message, statusCode });
}
