import { type ComponentType, lazy, type ReactNode } from 'react';
import type { CourseSeriesDetailsArgs } from '../../course/CourseSeriesDetailsState';
import { courseSeriesRoute } from '../../course/coursePageRoutes';
import { EntryView, PAGE_NOT_BUILT, PageErrorView } from '../../routes/RouteEntry';
import { routeEntries } from '../../routes/routeEntries';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { LivePushUtil } from '../../tools/LivePushUtil';
import type { BuildContext } from '../../tools/page/BuildContext';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { Navigator, type RouteSpec } from '../../tools/page/Navigator';
import { type CourseItem, courseTarget, type HomeTarget, type ProgrammePages } from './homeTargets';

// Built pages that the host's route table does not name.
const OFF_TABLE_VIEWS: Record<string, ComponentType<never>> = {
  HomeSearchPage: lazy(async () => ({
    default: (await import('./HomeSearch/HomeSearchPage')).HomeSearchPage,
  })),
  LiveCourseListPage: lazy(async () => ({
    default: (await import('../XueYuan/LiveCourseListPage')).LiveCourseListPage,
  })),
  ZiLiaoListPage: lazy(async () => ({
    default: (await import('../XueYuan/ZiLiao/ZiLiaoListPage')).ZiLiaoListPage,
  })),
};

// Pages of the route table by their class name, then the series page and the built pages off the
// table; the others show the not-built view until they land.
function pageRoute(page: string, props: object): RouteSpec {
  if (page === 'CourseSeriesDetails') return courseSeriesRoute(props as CourseSeriesDetailsArgs);
  const entry = [...routeEntries().values()].find((candidate) => candidate.page === page);
  const OffTable = OFF_TABLE_VIEWS[page] as ComponentType<object> | undefined;
  let view: ReactNode;
  if (entry) view = <EntryView entry={entry} props={props} />;
  else if (OffTable) view = <OffTable {...props} />;
  else view = <PageErrorView title={page} message={PAGE_NOT_BUILT} />;
  return CustomPageRouter.router(view, page);
}

/** Opens what a tap on the home tab leads to. */
export function openHomeTarget(context: BuildContext, target: HomeTarget): void {
  const session = AppManage._sharedInstance();
  switch (target.kind) {
    case 'page':
      void Navigator.of(context).push(pageRoute(target.page, target.props));
      return;
    case 'nativeJump':
      session.nativeGlobalJump(target.jump);
      return;
    case 'hostMethod':
      ChannelUtil.fire(target.method, target.args);
      return;
    case 'globalJump':
      session.case99GlobalJump(target.text);
      return;
    case 'live':
      LivePushUtil.push(context, target.liveId);
      return;
    case 'login':
      void session.ShowLoginPage();
      return;
    case 'nothing':
      return;
  }
}

/** Opens a course item by the course-opening rule (home tab, recommended list, course rows). */
export function openCourse(context: BuildContext, item: CourseItem, programmes?: ProgrammePages): void {
  openHomeTarget(context, courseTarget(item, programmes));
}
