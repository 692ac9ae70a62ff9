// Paths of the test-set bases, as the module's test set names them.
export const testBases = {
  pelmo: '/pelmo/',
  apiV2: '/pelmo_api_v2/',
  live: '/live_module/',
  web: '/pelmo_app_web/',
  fund: '/fund_module/',
} as const;

/** The test host's port: the demo server's API, pictures and web pages. */
export function demoServerPort(): number {
  return Number(process.env.DEMO_PORT ?? 8787);
}

/**
 * The port of the module's origin, another than the test host's, as in a deployment: Vite's in
 * development, the demo server's site of the built module otherwise.
 */
export function demoModulePort(): number {
  return Number(process.env.DEMO_MODULE_PORT ?? 5173);
}

// A third loopback port with a page of another origin, for the web page's origin checks.
export function demoForeignPort(): number | undefined {
  const port = process.env.DEMO_FOREIGN_PORT;
  return port ? Number(port) : undefined;
}

export function loopbackOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}
