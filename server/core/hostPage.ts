import type { IncomingHttpHeaders } from 'node:http';
import { DEMO_PORT_META, DEMO_PORT_PLACEHOLDER } from '../../src/tools/demoPort.ts';
import { demoPayKey } from './demoSettings.ts';
import { PAY_KEY_META } from './payNotice.ts';

export interface ServedPageOptions {
  /** The test host's port, which the demo settings leave to run time. */
  demoPort: number;
  /** Whether the page carries the payment provider's key: the development host's page, opened by the person. */
  payKey: boolean;
}

/** The development host's page, under each of its addresses. */
export const HOST_PAGE_ADDRESSES = ['/host/', '/host/index.html'];

/**
 * Whether a request for a page is the person's own opening of it (typed, a bookmark, the browser
 * tests' opening), which the browser alone marks so: a request, a frame or a window the module's
 * code starts on its own origin comes "same-origin". The module shares the host page's origin, so
 * the provider's key goes into no page the module's code can open and read.
 */
export function isPersonsOpening(headers: IncomingHttpHeaders): boolean {
  return headers['sec-fetch-site'] === 'none' && headers['sec-fetch-dest'] === 'document';
}

/**
 * A page of the module's origin as it is served (by Vite in development, by the demo server from
 * dist/): the test host's port in a meta element and in the page's policy, and where `payKey` says
 * so the payment provider's key, so that the key never enters a build and the module's own page
 * never gets it.
 */
export function servedPage(html: string, options: ServedPageOptions): string {
  const metas = [`<meta name="${DEMO_PORT_META}" content="${options.demoPort}" />`];
  if (options.payKey) metas.push(`<meta name="${PAY_KEY_META}" content="${demoPayKey}" />`);
  return html
    .replaceAll(DEMO_PORT_PLACEHOLDER, String(options.demoPort))
    .replace('</head>', `${metas.join('\n')}\n</head>`);
}
