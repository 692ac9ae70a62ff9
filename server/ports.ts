// Paths under which the demo server answers; the dev server forwards exactly these to it.
export const testBasePaths = [
  '/pelmo/',
  '/pelmo_api_v2/',
  '/live_module/',
  '/pelmo_app_web/',
  '/fund_module/',
  '/picstore/',
  '/demo/',
  '/socket.io',
];

export function demoServerPort(): number {
  return Number(process.env.DEMO_PORT ?? 8787);
}
