// The browser tests' origins: the module (and the development host) on E2E_PORT, a foreign site
// one above, the test host (API, pictures, web pages, switches) two above.
export function e2ePorts(): { port: number; foreignPort: number; testHostPort: number } {
  const port = Number(process.env.E2E_PORT ?? 8797);
  return { port, foreignPort: port + 1, testHostPort: port + 2 };
}

/** The test host, where the demo server's switches and read-backs are (the fixture's `request`). */
export const testHostURL = `http://127.0.0.1:${e2ePorts().testHostPort}`;
