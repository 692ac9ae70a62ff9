/*
 * The tag must stand in the page before the import, since payKey.ts reads and removes it while
 * loading.
 */
import { expect, it } from 'vitest';

it('takes the provider’s key out of the page before anything else can read it there', async () => {
  document.head.innerHTML = '<meta name="demo-pay-key" content="0123abcd" />';
  const { payKey } = await import('./payKey');
  expect(payKey()).toBe('0123abcd');
  expect(document.querySelector('meta[name="demo-pay-key"]')).toBeNull();
  expect(document.documentElement.outerHTML).not.toContain('0123abcd');
});
