import { DEMO_PORT_META } from '../../src/tools/demoPort.ts';
import { demoPayKey } from './demoSettings.ts';
import { PAY_KEY_META } from './payNotice.ts';

export interface ServedPageOptions {
  /** The test host's port, which the demo settings leave to run time. */
  demoPort: number;
  /** The development host's page, the only one that gets the payment provider's key. */
  hostPage: boolean;
}

/**
 * A page of the module's origin as it is served (by Vite in development, by the demo server from
 * dist/): the test host's port in a meta element, and on the development host's page the payment
 * provider's key, so that the key never enters a build and the module's own page never gets it.
 */
export function servedPage(html: string, options: ServedPageOptions): string {
  const metas = [`<meta name="${DEMO_PORT_META}" content="${options.demoPort}" />`];
  if (options.hostPage) metas.push(`<meta name="${PAY_KEY_META}" content="${demoPayKey}" />`);
  return html.replace('</head>', `${metas.join('\n')}\n</head>`);
}
