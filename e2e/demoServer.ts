import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { e2ePorts, moduleURL } from './ports';

// One demo server for one worker: its members' data, fault and home switches and read-backs are
// the worker's alone, so journeys in other workers cannot see what a journey sets.

const startTimeoutMs = 30_000;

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
