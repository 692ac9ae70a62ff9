import { demoPayKey } from './demoSettings.ts';
import { PAY_KEY_META } from './payNotice.ts';

/**
 * The development host's page with the payment provider's key in a meta element, added as the
 * page is served (by Vite in development, by the demo server from dist/): the key never enters a
 * build, and the module's own page never gets it.
 */
export function withPayKey(html: string): string {
  return html.replace('</head>', `<meta name="${PAY_KEY_META}" content="${demoPayKey}" />\n</head>`);
}
