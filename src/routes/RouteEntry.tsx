import { type ComponentType, lazy, type ReactNode, useContext, useState } from 'react';
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { DialogRouter2 } from '../tools/page/DialogRouter';
import { RouteContext, type RouteSpec } from '../tools/page/Navigator';
import type { HostRouteNames, PageName, PageOf, PageProps, RouteName, RouteProps } from './pageProps';
import { RouteArgs, RouteArgumentError } from './RouteArgs';

/** A page module: it exports the page component under the page's class name. */
export type PageModule<N extends string, P> = { readonly [K in N]: ComponentType<P> };

/** Where a built page comes from: a lazily loaded module, or a view already in the start-up bundle. */
export type PageSource<N extends string, P> =
  { load: () => Promise<PageModule<N, P>> } | { view: ComponentType<P> };

/** How a page's route shows: sliding in from the right, at once, or over the page below it. */
export type RouteKind = 'slide' | 'still' | 'seeThrough';

// One page the module opens: its route name, its source and its route kind.
export interface RouteEntry {
  readonly name: RouteName;
  /** The class name of the page it opens. */
  readonly page: PageName;
  readonly kind: RouteKind;
  readonly loader: PageLoader;
}

// A page the host opens by name and global jumps name, and how its inputs are read from the arguments.
export interface HostRouteEntry extends RouteEntry {
  readonly readProps: (args: RouteArgs) => object;
}

// A page's code, loaded on its first push or earlier by `preload`; a load that failed is tried
// again by the next.
class PageLoader {
  loaded?: ComponentType<object>;
  readonly lazy: ComponentType<object>;
  private loading?: Promise<{ default: ComponentType<object> }>;

  constructor(private readonly fetch: () => Promise<ComponentType<object>>) {
    this.lazy = lazy(() => this.load());
  }

  load(): Promise<{ default: ComponentType<object> }> {
    this.loading ??= this.fetch().then(
      (view) => {
        this.loaded = view;
        return { default: view };
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

function loaderOf<N extends PageName>(page: N, source: PageSource<N, PageProps[N]>): PageLoader {
  // The table holds every page under one type; each entry's props are checked by its builder.
  if ('view' in source) {
    const loader = new PageLoader(async () => source.view as ComponentType<object>);
    loader.loaded = source.view as ComponentType<object>;
    return loader;
  }
  return new PageLoader(async () => (await source.load())[page] as ComponentType<object>);
}

/** A page the host opens by name, and global jumps too. */
export function routeEntry<N extends RouteName>(
  name: N,
  page: PageOf<N>,
  readProps: (args: RouteArgs) => RouteProps<NoInfer<N>>,
  source: PageSource<PageOf<NoInfer<N>>, RouteProps<NoInfer<N>>>,
  kind: RouteKind = 'slide',
): HostRouteEntry {
  return { name, page, kind, readProps, loader: loaderOf(page, source) };
}

/** A page only the module opens: its route name is its class name. */
export function pageEntry<N extends Exclude<RouteName, keyof HostRouteNames>>(
  page: N,
  source: PageSource<NoInfer<N>, PageProps[NoInfer<N>]>,
  kind: RouteKind = 'slide',
): RouteEntry {
  return { name: page, page, kind, loader: loaderOf(page, source) };
}

/** The entry's route around a view of its page. */
export function entryRoute(entry: RouteEntry, page: ReactNode): RouteSpec {
  switch (entry.kind) {
    case 'slide':
      return CustomPageRouter.router(page, entry.name);
    case 'still':
      return CustomPageRouter.still(page, entry.name);
    case 'seeThrough':
      return DialogRouter2(page, { name: entry.name });
  }
}

/** The page's props, or the error that names the key they could not be read from. */
export function readPageProps(entry: HostRouteEntry, args: unknown): object | RouteArgumentError {
  try {
    return entry.readProps(new RouteArgs(args));
  } catch (error) {
    if (error instanceof RouteArgumentError) return error;
    throw error;
  }
}

export const PAGE_NOT_BUILT = '页面暂未开放';
export const PAGE_ARGUMENTS_WRONG = '页面参数有误';

// Stands in for a page that cannot be shown; back closes this route.
export function PageErrorView({ title, message }: { title: string; message: string }) {
  const context = useContext(RouteContext);
  return (
    <CommonErrorView
      title={title}
      message={message}
      onBack={context && (() => context.navigator.removeRoute(context.route))}
    />
  );
}

/** Fetches the page's code now, so that its first push shows it at once. */
export function preloadEntry(entry: RouteEntry): void {
  entry.loader.load().catch(() => {
    // The push loads it again.
  });
}

// A page whose code has arrived mounts at once, without a loading pass. Chosen once per mount:
// switching from the lazy view to the loaded one would mount the page again.
export function EntryView({ entry, props }: { entry: RouteEntry; props: object }) {
  const [View] = useState(() => entry.loader.loaded ?? entry.loader.lazy);
  return <View {...props} />;
}

// Reads the arguments when the route builds its page, once.
export function EntryFromArgs({ entry, args }: { entry: HostRouteEntry; args: unknown }) {
  const [props] = useState(() => readPageProps(entry, args));
  if (props instanceof RouteArgumentError) {
    return <PageErrorView title={entry.page} message={PAGE_ARGUMENTS_WRONG} />;
  }
  return <EntryView entry={entry} props={props} />;
}
