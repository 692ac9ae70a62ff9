import { lazy } from 'react';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { RouteSpec } from '../tools/page/Navigator';

function textArg(args: unknown, key: string, fallback: string): string {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : fallback;
}

const LiveCourseListPage = lazy(async () => ({
  default: (await import('../widgets/XueYuan/LiveCourseListPage')).LiveCourseListPage,
}));
const ZiLiaoListPage = lazy(async () => ({
  default: (await import('../widgets/XueYuan/ZiLiao/ZiLiaoListPage')).ZiLiaoListPage,
}));

const TEST_ROUTES: Record<string, (args: unknown) => RouteSpec> = {
  LiveCourseListPage: (args) =>
    CustomPageRouter.router(
      <LiveCourseListPage classId={textArg(args, 'class_id', '101')} />,
      'LiveCourseListPage',
    ),
  ZiLiaoListPage: (args) =>
    CustomPageRouter.router(<ZiLiaoListPage classId={textArg(args, 'class_id', '101')} />, 'ZiLiaoListPage'),
};

export function testRoute(name: string, args: unknown): RouteSpec | undefined {
  return TEST_ROUTES[name]?.(args);
}
