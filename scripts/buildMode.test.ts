// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILD_MODE_FILE, testBuildProblem } from './buildMode.ts';

/**
 * Makes a fresh temporary build directory; without an argument it stays empty, which is the case
 * of no build at all.
 */
function dist(modeFile?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  if (modeFile !== undefined) {
    // The mark lies inside `.vite`, and writeFileSync does not create missing directories.
    mkdirSync(join(dir, '.vite'));
    writeFileSync(join(dir, BUILD_MODE_FILE), modeFile);
  }
  return dir;
}

describe('testBuildProblem', () => {
  it('accepts a test build', () => {
    expect(testBuildProblem(dist('{"mode":"test"}'))).toBeUndefined();
  });

  // `not json` makes JSON.parse throw, which ends in the same wording as a mark whose mode is no
  // string.
  it.each([
    ['no build at all', undefined, '没有构建'],
    ['a production build', '{"mode":"production"}', 'production 模式'],
    ['a development build', '{"mode":"development"}', 'development 模式'],
    ['an unreadable mark', 'not json', '模式不明'],
  ])('refuses %s and says how to make a test build', (_case, modeFile, says) => {
    const problem = testBuildProblem(dist(modeFile));
    expect(problem).toContain(says);
    expect(problem).toContain('npm run build');
  });
});
