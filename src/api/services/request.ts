import type { ResponseEnvelope } from '../envelope';
import { send } from '../server';
import type { QueryValues } from '../url';

export { segment } from '../url';

/** A request body record, sent as JSON; keys whose value is undefined are not sent. */
export type Body = object;

export type Reply<T> = Promise<ResponseEnvelope<T>>;

export function get<T>(path: string, query?: QueryValues, headers?: Record<string, string>) {
  return send<T>({ method: 'GET', path, query, headers });
}

export function post<T>(path: string, body?: unknown, query?: QueryValues) {
  return send<T>({ method: 'POST', path, body, query });
}
