import { EntryFromArgs, type RouteEntry } from './routes/RouteEntry';
import { routeEntries } from './routes/routeEntries';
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

function builderFor(entry: RouteEntry): RouteBuilder {
  // The entry page is shown at once, without sliding in.
  const route = entry.name === 'LaunchAdPage' ? CustomPageRouter.still : CustomPageRouter.router;
  return (args) => {
    diagnose(entry.name, args);
    return { ...route(<EntryFromArgs entry={entry} args={args} />, entry.name), arguments: args };
  };
}

function buildRouterMap(): ReadonlyMap<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>([
    [ROOT_NAME, (args) => ({ ...CustomPageRouter.router(<div />, ROOT_NAME), arguments: args })],
  ]);
  for (const entry of routeEntries().values()) map.set(entry.name, builderFor(entry));
  return map;
}

let routerMap: ReadonlyMap<string, RouteBuilder> | undefined;

// The pages the host opens by name.
export const MainRoute = {
  get routerMap(): ReadonlyMap<string, RouteBuilder> {
    routerMap ??= buildRouterMap();
    return routerMap;
  },
};
