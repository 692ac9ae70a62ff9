// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserDepsStep, type Machine } from './browserDeps.ts';

/**
 * Nothing is missing and the user is not root, so each row below names only the fields in which
 * its machine differs.
 */
const ready: Machine = { chromium: true, cjkFonts: true, root: false, debianLike: true };

describe('browserDepsStep', () => {
  it.each<[string, Partial<Machine>, ReturnType<typeof browserDepsStep>]>([
    ['both present, whoever runs it', { root: true }, { kind: 'ready' }],
    [
      'root on Debian installs only what is missing',
      { root: true, chromium: false },
      { kind: 'install', packages: ['chromium'] },
    ],
    [
      'root on Debian installs both',
      { root: true, chromium: false, cjkFonts: false },
      { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
    [
      'a user on Debian is told the command',
      { cjkFonts: false },
      {
        kind: 'stop',
        message: 'The browser tests need fonts-noto-cjk. Run: sudo apt-get install -y fonts-noto-cjk',
      },
    ],
  ])('%s', (_case, machine, step) => {
    // The row's fields are spread last so that they override the ready machine: `{ cjkFonts: false
    // }` leaves chromium present and the user an ordinary one.
    expect(browserDepsStep({ ...ready, ...machine })).toEqual(step);
  });

  it('installs nothing as root elsewhere than Debian or Ubuntu, and says what to install', () => {
    // Being root is not enough to install, because the step runs apt-get only where debianLike
    // holds too. The pattern pins just the start of the message.
    const step = browserDepsStep({ chromium: false, cjkFonts: true, root: true, debianLike: false });
    expect(step).toMatchObject({
      kind: 'stop',
      message: expect.stringMatching(/^The browser tests need chromium\. Install chromium/),
    });
  });
});
