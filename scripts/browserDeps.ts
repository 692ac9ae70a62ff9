import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// What the browser tests need of the machine: Debian's chromium, never a downloaded browser, and
// the CJK fonts, without which the pages' text draws as boxes. As `playwright install --with-deps`
// does for its own browsers, the test command installs what is missing where it may (as root on
// Debian or Ubuntu), and otherwise stops with the one command to run.

export interface Machine {
  chromium: boolean;
  cjkFonts: boolean;
  root: boolean;
  debianLike: boolean;
}

export type BrowserDepsStep =
  { kind: 'ready' } | { kind: 'install'; packages: string[] } | { kind: 'stop'; message: string };

export function browserDepsStep(machine: Machine): BrowserDepsStep {
  const packages = [
    ...(machine.chromium ? [] : ['chromium']),
    ...(machine.cjkFonts ? [] : ['fonts-noto-cjk']),
  ];
  if (packages.length === 0) return { kind: 'ready' };
  if (machine.root && machine.debianLike) return { kind: 'install', packages };
  const missing = `The browser tests need ${packages.join(' and ')}.`;
  return {
    kind: 'stop',
    message: machine.debianLike
      ? `${missing} Run: sudo apt-get install -y ${packages.join(' ')}`
      : `${missing} Install chromium (or set CHROMIUM_PATH to a Chromium) and the Noto CJK fonts with the system's package manager.`,
  };
}

function succeeds(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function hasCjkFonts(): boolean {
  try {
    return /Noto (Sans|Serif) CJK/.test(
      execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }),
    );
  } catch {
    return succeeds('dpkg', ['-s', 'fonts-noto-cjk']);
  }
}

function isDebianLike(): boolean {
  if (!existsSync('/etc/os-release')) return false;
  const release = readFileSync('/etc/os-release', 'utf8');
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
}

export function thisMachine(): Machine {
  const chromiumPath = process.env.CHROMIUM_PATH;
  return {
    chromium: chromiumPath ? existsSync(chromiumPath) : succeeds('which', ['chromium']),
    cjkFonts: hasCjkFonts(),
    root: process.getuid?.() === 0,
    debianLike: isDebianLike(),
  };
}
