import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { e2ePorts, moduleURL } from './ports';

// One demo server for one worker: its members' data, fault and home switches and read-backs are
// the worker's alone, so journeys in other workers cannot see what a journey sets.

const startTimeoutMs = 30_000;

/**
 * The moment every worker's demo server starts its clock at, a Sunday morning in China, so that
 * the market, the days counted from the server's start and the figures read from them are the same
 * on every run; the pages run on the same clock (e2e/fixtures.ts).
 */
export const DEMO_CLOCK = '2026-12-27T10:00:00+08:00';

/** The China date `days` from the demo clock's first day (a negative count goes back). */
export function demoDay(days = 0): { year: number; month: number; day: number } {
  const wall = new Date(Date.parse(DEMO_CLOCK) + 8 * 3600_000 + days * 86_400_000);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** Starts the demo server over the built module in dist/ on this worker's ports. */
export async function startDemoServer(): Promise<{ stop: () => Promise<void> }> {
  const { port, foreignPort, testHostPort } = e2ePorts();
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      DEMO_MODULE_PORT: String(port),
      DEMO_PORT: String(testHostPort),
      DEMO_FOREIGN_PORT: String(foreignPort),
      DEMO_STATIC: 'dist',
      DEMO_CLOCK,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  server.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  await untilUp(server, () => errors);
  return {
    // The demo server removes its upload folder when it is asked to stop.
    stop: async () => {
      if (server.exitCode !== null) return;
      const exited = once(server, 'exit');
      server.kill('SIGTERM');
      const killer = setTimeout(() => server.kill('SIGKILL'), 2_000);
      await exited;
      clearTimeout(killer);
    },
  };
}

// The module's site listens last, so its host page answering means the whole set is up.
async function untilUp(server: ChildProcess, errors: () => string): Promise<void> {
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`演示服务器未能启动（${moduleURL}）：\n${errors()}`);
    try {
      if ((await fetch(`${moduleURL}/host/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill('SIGKILL');
  throw new Error(`演示服务器 ${startTimeoutMs / 1000} 秒内未启动（${moduleURL}）：\n${errors()}`);
}
