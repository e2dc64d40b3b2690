import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

type Interfaces = Record<string, NetworkInterfaceInfo[] | undefined>;

const WILDCARD = new Set(['0.0.0.0', '::', '[::]']);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/**
 * The host name that pages and the app should use for a server listening on `host`. A server
 * on every interface is reached from a phone by this machine's address on the local network;
 * one on the loopback address by "localhost", so that the page and the API it calls agree.
 * Undefined when listening everywhere but no network address is there to offer.
 */
export function reachableHost(
  host: string,
  interfaces: Interfaces = networkInterfaces(),
): string | undefined {
  if (LOOPBACK.has(host)) return 'localhost';
  if (!WILDCARD.has(host)) return host;
  for (const entries of Object.values(interfaces)) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return undefined;
}
