import { EntryFromArgs, entryRoute, type HostRouteEntry } from './routes/RouteEntry';
import { hostRouteEntries } from './routes/routeEntries';
import { CustomPageRouter } from './tools/page/CustomPageRouter';
import type { RouteSpec } from './tools/page/Navigator';

export type RouteBuilder = (args: unknown) => RouteSpec;

const ROOT_NAME = '/';

// Names the host opens whose builder notes the opening on the console; argument values stay out
// of the line, they may carry a customer's data.
const DIAGNOSTIC_NAMES = new Set(['single_DetailPage', 'fund_earning_warning', 'shixishixun_page']);

function diagnose(name: string, args: unknown): void {
  if (!DIAGNOSTIC_NAMES.has(name)) return;
  const keys = typeof args === 'object' && args !== null ? Object.keys(args) : [];
  console.debug(`vela ${name}`, keys, name);
}

function builderFor(entry: HostRouteEntry): RouteBuilder {
  return (args) => {
    diagnose(entry.name, args);
    return { ...entryRoute(entry, <EntryFromArgs entry={entry} args={args} />), arguments: args };
  };
}

// The pages the host opens by name.
export const MainRoute = {
  routerMap: new Map<string, RouteBuilder>([
    [ROOT_NAME, (args) => ({ ...CustomPageRouter.router(<div />, ROOT_NAME), arguments: args })],
    ...[...hostRouteEntries.values()].map((entry): [string, RouteBuilder] => [entry.name, builderFor(entry)]),
  ]) as ReadonlyMap<string, RouteBuilder>,
};
