import { buildDemoServer } from './app';
import { demoForeignPort, demoServerPort } from './core/ports';
import { buildForeignSite } from './routes/webPages';

const foreignPort = demoForeignPort();
const staticRoot = process.env.DEMO_STATIC ?? 'dist';
const app = await buildDemoServer({
  staticRoot,
  foreignOrigin: foreignPort ? `http://127.0.0.1:${foreignPort}` : undefined,
});
await app.listen({ host: '127.0.0.1', port: demoServerPort() });
if (foreignPort) await (await buildForeignSite()).listen({ host: '127.0.0.1', port: foreignPort });
// In development Vite serves the module and forwards the server paths here.
const address = `http://127.0.0.1:${demoServerPort()}`;
console.log(staticRoot ? `演示服务器: ${address}/host/` : `演示服务器接口: ${address}`);

// Closing removes what this start kept in its temporary folders.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
