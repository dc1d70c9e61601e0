/*
 * Passes requests of any HTTP method under three base addresses to `handle`, naming the host whose
 * routes apply.
 */
import { http } from 'msw';

import { handle } from './handle';

export type StandInHosts = { service: string; identity: string; gateway: string };

/** The stand-in service as request handlers for in-process interception. */
export function createHandlers(hosts: StandInHosts) {
  return [
    http.all(`${hosts.service}/*`, ({ request }) => handle('service', request)),
    http.all(`${hosts.identity}/*`, ({ request }) => handle('identity', request)),
    http.all(`${hosts.gateway}/*`, ({ request }) => handle('gateway', request)),
  ];
}
