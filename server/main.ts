import { buildDemoServer } from './app';
import { demoForeignPort, demoServerPort } from './ports';
import { buildForeignSite } from './webPages';

const foreignPort = demoForeignPort();
const app = await buildDemoServer({
  staticRoot: process.env.DEMO_STATIC ?? 'dist',
  foreignOrigin: foreignPort ? `http://127.0.0.1:${foreignPort}` : undefined,
});
await app.listen({ host: '127.0.0.1', port: demoServerPort() });
if (foreignPort) await (await buildForeignSite()).listen({ host: '127.0.0.1', port: foreignPort });
console.log(`演示服务器: http://127.0.0.1:${demoServerPort()}/host/`);

// Closing removes what this start kept in its temporary folders.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
