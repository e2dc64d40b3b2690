import { AppConfig } from '@config';

/** Query values in the order they are sent; absent and null values are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/**
 * One path segment from an outside value (an id from a screen, a deep link...). Dot segments are
 * refused: percent-encoding leaves them as they are and URL resolution would then climb out of
 * the intended path with the user's bearer token attached.
 */
export function segment(value: string | number): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new Error(`Refused path value ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** The base URL and a relative path with exactly one "/" between them. */
export function onBase(path: string): string {
  return `${AppConfig.baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function withQuery(url: string, query?: QueryValues): string {
  if (!query) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase();
}

/** Whether a URL points at the API's own origin, the only place the bearer token may go. */
export function isOnBaseOrigin(url: string | undefined): boolean {
  if (!url) return false;
  const origin = originOf(url);
  // A relative URL is resolved against the base URL by the client.
  if (origin === undefined) return !/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//');
  return origin === originOf(AppConfig.baseURL);
}
