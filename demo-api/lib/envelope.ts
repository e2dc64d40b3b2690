import type { FastifyReply } from 'fastify';

import type { Labels } from '../fixtures/labels';

// Every reply the app reads is this envelope; business refusals travel as HTTP 200 with a
// non-zero InternalCode, because that is the form the screens handle with an alert.
export type Envelope = {
  InternalCode: number;
  Message: string;
  Detail: string;
  Data: unknown;
  Field?: Labels;
  HasNextPage?: boolean;
  TotalPages?: number;
};

export const Codes = {
  ok: 0,
  refused: 1,
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
} as const;

export function ok(Data: unknown, extra: Partial<Envelope> = {}): Envelope {
  return { InternalCode: Codes.ok, Message: 'Success', Detail: '', Data, ...extra };
}

/** A request the server understood and turned down: HTTP 200, the screen shows the texts. */
export function refused(Message: string, Detail = '', extra: Partial<Envelope> = {}): Envelope {
  return { InternalCode: Codes.refused, Message, Detail, Data: null, ...extra };
}

/** A failed request: an HTTP error status with the envelope as the body. */
export function fail(
  reply: FastifyReply,
  status: number,
  Message: string,
  Detail = '',
  Title = Message,
): FastifyReply {
  const body: Envelope & { Title: string } = {
    InternalCode: status,
    Title,
    Message,
    Detail,
    Data: null,
  };
  return reply.code(status).send(body);
}

/** Paging over a list: pageNo counts from `first` (0 for most lists). */
export function page<T>(
  items: T[],
  pageNo: number,
  pageSize: number,
  first = 0,
): { Data: T[]; HasNextPage: boolean; TotalPages: number } {
  const index = Math.max(0, pageNo - first);
  const start = index * pageSize;
  return {
    Data: items.slice(start, start + pageSize),
    HasNextPage: start + pageSize < items.length,
    TotalPages: Math.ceil(items.length / pageSize),
  };
}
