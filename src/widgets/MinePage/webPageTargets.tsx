/*
 * Turns a page target requested by a web page into a route that the navigator can show. Targets
 * with special needs are handled first, by a fixed route name, renamed inputs or a course route
 * builder; the rest go through the shared table of route entries. A name missing from that table
 * still gives a route, one that shows an error page.
 */
import { lazy } from 'react';
import { courseDetailsRoute, courseSeriesRoute } from '../../course/coursePageRoutes';
import type {
  ClassDetailPageProps,
  FinancialMessageDetailsPageProps,
  MyWebView_newProps,
} from '../../routes/pageProps';
import { EntryView, PAGE_NOT_BUILT, PageErrorView } from '../../routes/RouteEntry';
import { routeEntries } from '../../routes/routeEntries';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { RouteSpec } from '../../tools/page/Navigator';
import { MyWebView_new } from './MyWebView_new';

// The module pages a web page opens, with the inputs it gives them.
export type PageTarget =
  | { page: 'MyWebView_new'; args: MyWebView_newProps }
  | ({ page: 'ClassDetailPage' } & ClassDetailPageProps)
  | ({ page: 'FinancialMessageDetailsPage' } & FinancialMessageDetailsPageProps)
  | { page: 'PracticeListPage' }
  | { page: 'ExamSystemPage_2' }
  | { page: 'CourseDetails'; courseId: string; classId: string }
  | { page: 'CourseSeriesDetails'; seriesId: string; classId: string }
  | {
      page: 'FullPlayerPage';
      url: string;
      startPosition: number;
      landscape: number;
      appId: string;
      fileId: string;
      psign: string;
    };

// The full-screen player has no route name; its code loads when a page first opens it.
const FullPlayerPage = lazy(async () => ({
  default: (await import('../../player/FullPlayerPage')).FullPlayerPage,
}));

/**
 * The missing page's name serves as both the title and the route name.
 */
function notBuilt(name: string): RouteSpec {
  return CustomPageRouter.router(<PageErrorView title={name} message={PAGE_NOT_BUILT} />, name);
}

export function routeFor(target: PageTarget): RouteSpec {
  if (target.page === 'MyWebView_new') {
    // The route is named MyWebView, which differs from the target's own name. Its inputs sit under
    // args, so nothing has to be split off.
    return CustomPageRouter.router(<MyWebView_new {...target.args} />, 'MyWebView');
  }
  if (target.page === 'FullPlayerPage') {
    // The player takes the start position as seek, so it is pulled out here; the other inputs pass
    // through unchanged.
    const { page, startPosition, ...props } = target;
    return CustomPageRouter.router(<FullPlayerPage {...props} seek={startPosition} />, page);
  }
  if (target.page === 'CourseDetails') {
    // The discriminator is dropped so that the route builder gets only the two ids.
    const { page: _page, ...props } = target;
    return courseDetailsRoute(props);
  }
  if (target.page === 'CourseSeriesDetails') {
    const { page: _page, ...props } = target;
    return courseSeriesRoute(props);
  }
  // Each special case above returns, so only pages looked up by name in the table get here.
  const { page, ...props } = target;
  // Pages with a route name open through their entry, which knows whether they are built yet.
  const entry = routeEntries().get(page);
  if (!entry) return notBuilt(page);
  return CustomPageRouter.router(<EntryView entry={entry} props={props} />, page);
}
