// @vitest-environment node
import { loadEnv, type ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { emptySettings, requiredSettings, settingNames } from './requiredSettings.ts';

const ROOT = new URL('..', import.meta.url).pathname;

/**
 * Calls the plugin's hook directly with the two fields it reads, so no real build is run.
 */
function build(mode: string, env: Record<string, string>): void {
  const plugin = requiredSettings();
  (plugin.configResolved as (config: Partial<ResolvedConfig>) => void)({ mode, env });
}

describe('the deployment settings', () => {
  const names = settingNames();

  it('are read from the list the module types them in', () => {
    expect(names).toContain('VITE_SIGN_KEY');
    expect(names).toContain('VITE_OPERATOR_ORIGINS');
    // Passing the text in replaces the default read of the types file and shows that the list's
    // order is kept.
    expect(settingNames('  readonly VITE_A: string;\n  readonly VITE_B: string;\n')).toEqual([
      'VITE_A',
      'VITE_B',
    ]);
  });

  it('name the empty, blank and missing ones', () => {
    // VITE_D is absent from the object and counts the same as an empty value.
    expect(
      emptySettings({ VITE_A: 'a', VITE_B: ' ', VITE_C: '' }, ['VITE_A', 'VITE_B', 'VITE_C', 'VITE_D']),
    ).toEqual(['VITE_B', 'VITE_C', 'VITE_D']);
  });

  it('let a build with every setting through, the demo sets included', () => {
    // The build mode stays "production" while the values come from the demo sets; with mode "test"
    // the hook would return before checking them.
    for (const mode of ['development', 'test'])
      expect(() => build('production', loadEnv(mode, ROOT))).not.toThrow();
  });

  it.each(['production', 'development', 'staging'])('stop a %s build that lacks one', (mode) => {
    // Starts from a complete set, so the emptied setting is the reason for the error.
    const env = { ...loadEnv('test', ROOT), VITE_SIGN_KEY: '' };
    expect(() => build(mode, env)).toThrow(/VITE_SIGN_KEY/);
  });

  it('leave a test build to the demo set', () => {
    expect(() => build('test', {})).not.toThrow();
  });
});
