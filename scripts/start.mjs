// Starts the demo server and the Vite dev server together, prints the address once both answer,
// and stops both (with whatever they started) when either ends or on Ctrl-C.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const demoPort = process.env.DEMO_PORT ?? '8787';
const vitePort = process.env.VITE_PORT ?? '5173';
// Two origins, as in a deployment: the module on Vite's port, the test host on the demo server's.
const env = { ...process.env, DEMO_PORT: demoPort, VITE_PORT: vitePort, DEMO_MODULE_PORT: vitePort };
const bin = (name) => resolve(import.meta.dirname, '..', 'node_modules', '.bin', name);
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 3_000;

function portFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen({ host: '127.0.0.1', port: Number(port) }, () => probe.close(() => done(true)));
  });
}

async function checkPorts() {
  let free = true;
  for (const [name, port] of [
    ['DEMO_PORT', demoPort],
    ['VITE_PORT', vitePort],
  ]) {
    if (await portFree(port)) continue;
    console.error(
      `端口 ${port} 已被占用（${name}）：先停掉占用它的程序，或换一个端口：${name}=<端口> npm start`,
    );
    free = false;
  }
  if (!free) process.exit(1);
}

const children = [];
let stopping = false;

// Each child leads a process group of its own, so that stopping it reaches what it started too.
function start(name, command, args, childEnv, stdio) {
  const child = spawn(command, args, { env: childEnv, stdio, detached: true });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${name}已退出（${signal ?? code}），全部停止`);
    void stop(1);
  });
  return child;
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const exited = children.map(
    (child) =>
      new Promise((done) => {
        if (child.exitCode !== null || child.signalCode !== null) done();
        else child.once('exit', done);
      }),
  );
  const timer = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  await Promise.all(exited);
  clearTimeout(timer);
  process.exit(code);
}

// Vite allows one dev server per project directory: a second one stops with this message.
function watchViteErrors(child) {
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (text) => {
    const lock = /Found another Vite dev process for this project(?: at (\S+))? \(PID (\d+)\)/.exec(text);
    if (lock) {
      const where = lock[1] ? `，地址 ${lock[1]}` : '';
      console.error(
        `开发服务器的锁已被占用：这个目录已有一个开发服务器在运行（PID ${lock[2]}${where}）。先停掉它再启动。`,
      );
      return;
    }
    process.stderr.write(text);
  });
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilUp() {
  const hostPage = `http://127.0.0.1:${vitePort}/host/`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping && Date.now() < deadline) {
    if ((await answers(`http://127.0.0.1:${demoPort}/`)) && (await answers(hostPage))) {
      console.log(`\n  打开开发宿主: ${hostPage}\n`);
      return;
    }
    await new Promise((done) => setTimeout(done, 300));
  }
  if (!stopping) {
    console.error(`开发服务器 ${READY_TIMEOUT_MS / 1000} 秒内没有启动，全部停止`);
    void stop(1);
  }
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

await checkPorts();
start('演示服务器', bin('tsx'), ['server/main.ts'], { ...env, DEMO_STATIC: '' }, 'inherit');
// A port taken after the check above must stop Vite, not move it to another.
const vite = start('开发服务器', bin('vite'), ['--mode', 'development', '--strictPort'], env, [
  'inherit',
  'ignore',
  'pipe',
]);
watchViteErrors(vite);
await waitUntilUp();
