import { setClock } from './core/clock';
import { demoForeignPort, demoModulePort, demoServerPort } from './core/ports';
import { startDemoSites } from './sites';

// DEMO_CLOCK, a moment ("2026-12-28T10:00:00+08:00"), starts the server's clock there: the browser
// tests run on a fixed day.
const clockStart = process.env.DEMO_CLOCK;
if (clockStart) {
  const moment = Date.parse(clockStart);
  if (Number.isNaN(moment)) throw new Error(`DEMO_CLOCK 不是时刻: ${clockStart}`);
  setClock(moment);
}

// With a built module (dist/, or DEMO_STATIC) the demo server serves it on its own origin; with
// DEMO_STATIC empty Vite serves it there (npm start).
const moduleRoot = process.env.DEMO_STATIC ?? 'dist';
const sites = await startDemoSites({
  testHostPort: demoServerPort(),
  modulePort: demoModulePort(),
  moduleRoot: moduleRoot || undefined,
  foreignPort: demoForeignPort(),
});
console.log(`演示服务器接口: ${sites.testHostOrigin}`);
if (sites.servesModule) console.log(`演示服务器: ${sites.moduleOrigin}/host/`);

// Closing removes what this start kept in its temporary folders.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sites.close().finally(() => process.exit(0));
  });
}
