// @vitest-environment node
import type { UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config.ts';

// Which pages a build holds: the development host, with its demo tokens, only where the demo runs.
const pagesOf = (mode: string) => {
  const config = (viteConfig as (env: { mode: string; command: 'build' }) => UserConfig)({
    mode,
    command: 'build',
  });
  const input = config.build?.rollupOptions?.input;
  return Object.keys(input ?? {}).sort();
};

describe('the pages a build holds', () => {
  it.each([
    ['production', ['module']],
    ['development', ['host', 'module']],
    ['test', ['charts', 'host', 'module', 'sameOrigin']],
  ])('in %s mode', (mode, pages) => {
    expect(pagesOf(mode)).toEqual(pages);
  });
});
