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

// Pages that exist only for people and browser tests to reach parts whose opening pages come later
// (a class's lists, opened in the product by the class home page). They are no part of the
// product's route table; deployment builds leave them out.
export function testRoute(name: string, args: unknown): RouteSpec | undefined {
  return TEST_ROUTES[name]?.(args);
}
