import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The deployment settings, as src/vite-env.d.ts lists them for tools/Settings.ts: the one list.
const SETTINGS_TYPES = resolve(import.meta.dirname, '../src/vite-env.d.ts');

/** The names of the deployment settings, in their list's order. */
export function settingNames(types = readFileSync(SETTINGS_TYPES, 'utf8')): string[] {
  return [...types.matchAll(/readonly (VITE_\w+): string;/g)].map((match) => match[1]);
}

/** The settings of `names` that `env` leaves empty or out. */
export function emptySettings(env: Record<string, string | undefined>, names: readonly string[]): string[] {
  return names.filter((name) => (env[name] ?? '').trim() === '');
}

/**
 * Fails a build outside test mode that lacks a setting: an empty signing key or host would build a
 * module whose every request fails, an empty operator list one that trusts no page; a deployment
 * names them all. Test builds take the demo set of .env.test.
 */
export function requiredSettings(): Plugin {
  return {
    name: 'required-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode === 'test') return;
      const missing = emptySettings(config.env, settingNames());
      if (missing.length > 0) {
        throw new Error(`${config.mode} 模式的构建缺少部署设置：${missing.join('、')}`);
      }
    },
  };
}
