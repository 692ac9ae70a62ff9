import { Settings } from '../src/tools/Settings';

/** An address on the test host: the demo server, on its own origin as the operator's servers are. */
export function testHostAddress(path: string): string {
  return `http://${Settings.testHost}${path}`;
}
