import type { PageName, PageProps } from '../../routes/pageProps';
import type { BuildContext } from './BuildContext';
import { Navigator, type RouteSpec } from './Navigator';

/** The slide-in route of a page by its class name, from the page table. */
export type PageRouteBuilder = (name: PageName, props: object) => RouteSpec;

let builder: PageRouteBuilder | undefined;

// The core knows no page: the root component installs the page table at start-up.
export function installPageRoutes(build: PageRouteBuilder): void {
  builder = build;
}

function pageRoute<N extends PageName>(name: N, props: PageProps[N]): RouteSpec {
  if (!builder) throw new Error('页面表尚未安装');
  return builder(name, props);
}

/** Pushes the page; resolves with what it closes with. */
export function openPage<N extends PageName, T = unknown>(
  context: BuildContext,
  name: N,
  props: PageProps[N],
): Promise<T | undefined> {
  return Navigator.of(context).push<T>(pageRoute(name, props));
}

/** The page takes the place of the page of `context`: back from it leads below that page. */
export function replacePage<N extends PageName, T = unknown>(
  context: BuildContext,
  name: N,
  props: PageProps[N],
): Promise<T | undefined> {
  return Navigator.of(context).pushReplacement<T>(context.route, pageRoute(name, props));
}
