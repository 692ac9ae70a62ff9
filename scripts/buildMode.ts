import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Next to the build manifest: which set of settings the bundle in dist/ was built with.
export const BUILD_MODE_FILE = '.vite/build-mode.json';

export function buildMode(): Plugin {
  let mode = '';
  return {
    name: 'build-mode',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_MODE_FILE, source: JSON.stringify({ mode }) });
    },
  };
}

/** Why the bundle in `dist` cannot serve the browser tests, or undefined when it is a test build. */
export function testBuildProblem(dist: string): string | undefined {
  const file = join(dist, BUILD_MODE_FILE);
  const again = '先运行 `npm run build`（它以 --mode test 构建），再运行浏览器测试。';
  if (!existsSync(file)) return `${dist}/ 里没有构建（或构建太旧，不知道它的模式）。${again}`;
  let mode: unknown;
  try {
    mode = (JSON.parse(readFileSync(file, 'utf8')) as { mode?: unknown }).mode;
  } catch {
    mode = undefined;
  }
  if (mode === 'test') return undefined;
  // Another mode signs with other keys: the demo server would refuse every request ("签名错误").
  const kind = typeof mode === 'string' ? `${mode} 模式的构建` : '模式不明的构建';
  return `${dist}/ 里是${kind}，不是测试构建，演示服务器会以“签名错误”拒绝它的每个请求。${again}`;
}
