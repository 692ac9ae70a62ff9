import { spawnSync } from 'node:child_process';
import { browserDepsStep, thisMachine } from './browserDeps.ts';

// Run by the test command before the browser tests: installs or names what they need.

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const step = browserDepsStep(thisMachine());
if (step.kind === 'install') {
  console.log(`Installing Debian's ${step.packages.join(' and ')} for the browser tests (apt-get, as root).`);
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', ...step.packages]);
} else if (step.kind === 'stop') {
  console.error(step.message);
  process.exit(1);
}
