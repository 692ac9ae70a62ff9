// Starts the demo server and the Vite dev server together; stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const vitePort = process.env.VITE_PORT ?? '5173';
// Two origins, as in a deployment: the module on Vite's port, the test host on the demo server's.
const env = { ...process.env, DEMO_PORT: demoPort, VITE_PORT: vitePort, DEMO_MODULE_PORT: vitePort };
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, DEMO_STATIC: '' } }),
  spawn('npx', ['vite', '--mode', 'development'], { stdio: ['inherit', 'ignore', 'inherit'], env }),
];
console.log(`\n  打开开发宿主: http://127.0.0.1:${vitePort}/host/\n`);
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
