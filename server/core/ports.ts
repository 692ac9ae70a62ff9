// Paths of the test-set bases, as the module's test set names them.
export const testBases = {
  pelmo: '/pelmo/',
  apiV2: '/pelmo_api_v2/',
  live: '/live_module/',
  web: '/pelmo_app_web/',
  fund: '/fund_module/',
} as const;

// Paths under which the demo server answers; the dev server forwards exactly these to it.
export const testBasePaths = [...Object.values(testBases), '/picstore/', '/demo/', '/fxqapi/', '/socket.io'];

export function demoServerPort(): number {
  return Number(process.env.DEMO_PORT ?? 8787);
}

// A second loopback port with a page of another origin, for the web page's origin checks.
export function demoForeignPort(): number | undefined {
  const port = process.env.DEMO_FOREIGN_PORT;
  return port ? Number(port) : undefined;
}
