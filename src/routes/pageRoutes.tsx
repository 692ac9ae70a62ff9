import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { RouteSpec } from '../tools/page/Navigator';
import type { PageName } from './pageProps';
import { EntryView, PAGE_NOT_BUILT, PageErrorView } from './RouteEntry';
import { pageEntry } from './routeEntries';

// The slide-in route of a page by its class name; a page not built yet shows the common error view.
export function pageRoute(name: PageName, props: object): RouteSpec {
  const entry = pageEntry(name);
  const view = entry ? (
    <EntryView entry={entry} props={props} />
  ) : (
    <PageErrorView title={name} message={PAGE_NOT_BUILT} />
  );
  return CustomPageRouter.router(view, name);
}
