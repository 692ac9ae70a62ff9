// The browser tests' origins. Each worker runs a demo set of its own, ten ports above the one
// before it from E2E_PORT: the module (and the development host), a foreign site one above, the
// test host (API, pictures, web pages, switches) two above. The worker's place (parallelIndex)
// stays the same when a worker restarts after a failure, so its ports do too.
export function e2ePorts(): { port: number; foreignPort: number; testHostPort: number } {
  // Playwright gives every worker process its place; outside a worker it is the first.
  const place = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const port = Number(process.env.E2E_PORT ?? 8797) + 10 * place;
  return { port, foreignPort: port + 1, testHostPort: port + 2 };
}

/** This worker's module origin, the pages' base address. */
export const moduleURL = `http://127.0.0.1:${e2ePorts().port}`;

/** This worker's test host, where the demo server's switches and read-backs are (the fixture's `request`). */
export const testHostURL = `http://127.0.0.1:${e2ePorts().testHostPort}`;
