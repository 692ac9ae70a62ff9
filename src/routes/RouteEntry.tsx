import { type ComponentType, lazy, useContext, useState } from 'react';
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { RouteContext } from '../tools/page/Navigator';
import type { PageName, PageProps } from './pageProps';
import { RouteArgs, RouteArgumentError } from './RouteArgs';

/** A page module: it exports the page component under the page's class name. */
export type PageModule<N extends string, P> = { readonly [K in N]: ComponentType<P> };

/** Where a built page comes from: a lazily loaded module, or a view already in the start-up bundle. */
export type PageSource<N extends string, P> =
  { load: () => Promise<PageModule<N, P>> } | { view: ComponentType<P> };

// One page that a route name and a global jump open, and how its inputs are read from the arguments.
export interface RouteEntry {
  readonly name: string;
  /** The class name of the page it opens. */
  readonly page: PageName;
  readonly readProps: (args: RouteArgs) => object;
  /** Absent while the page is not built. */
  readonly view?: ComponentType<object>;
}

export function routeEntry<N extends PageName>(
  name: string,
  page: N,
  readProps: (args: RouteArgs) => PageProps[N],
  source?: PageSource<NoInfer<N>, PageProps[NoInfer<N>]>,
): RouteEntry {
  // The table holds every page under one type; each entry's props are checked here, where P is known.
  let view: ComponentType<object> | undefined;
  if (source && 'view' in source) view = source.view as ComponentType<object>;
  else if (source) {
    const { load } = source;
    view = lazy(async () => ({ default: (await load())[page] as ComponentType<object> }));
  }
  return { name, page, readProps, view };
}

/** The page's props, or the error that names the key they could not be read from. */
export function readPageProps(entry: RouteEntry, args: unknown): object | RouteArgumentError {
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

export function EntryView({ entry, props }: { entry: RouteEntry; props: object }) {
  const View = entry.view;
  if (!View) return <PageErrorView title={entry.page} message={PAGE_NOT_BUILT} />;
  return <View {...props} />;
}

// Reads the arguments when the route builds its page, once.
export function EntryFromArgs({ entry, args }: { entry: RouteEntry; args: unknown }) {
  const [props] = useState(() => readPageProps(entry, args));
  if (props instanceof RouteArgumentError) {
    return <PageErrorView title={entry.page} message={PAGE_ARGUMENTS_WRONG} />;
  }
  return <EntryView entry={entry} props={props} />;
}
