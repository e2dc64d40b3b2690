/*
 * Checks which host name reachableHost gives for a listening address, using a made-up interface
 * table so that the network of the machine running the tests plays no part.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { reachableHost } from './lan';

const entry = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
  ({ address, family, internal }) as NetworkInterfaceInfo;

/**
 * On eth0 the IPv6 entry comes first, so taking the first address that is not internal would fail
 * the wildcard rows.
 */
const machine = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  eth0: [entry('fe80::1', 'IPv6', false), entry('192.168.1.23', 'IPv4', false)],
};

it.each([
  ['127.0.0.1', machine, 'localhost'],
  ['localhost', machine, 'localhost'],
  ['0.0.0.0', machine, '192.168.1.23'],
  ['::', machine, '192.168.1.23'],
  ['192.168.1.23', machine, '192.168.1.23'],
  ['0.0.0.0', { lo: machine.lo }, undefined],
])('a server on %s is opened at %s', (host, interfaces, expected) => {
  expect(reachableHost(host, interfaces)).toBe(expected);
});
