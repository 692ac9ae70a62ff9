import { demoForeignPort, demoModulePort, demoServerPort } from './core/ports';
import { startDemoSites } from './sites';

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
