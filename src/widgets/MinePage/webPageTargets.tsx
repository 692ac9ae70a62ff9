import { useContext } from 'react';
import { CommonErrorView } from '../../customWidget/CommonErrorView';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { RouteContext, type RouteSpec } from '../../tools/page/Navigator';
import { MyWebView_new } from './MyWebView_new';
import type { MyWebViewArgs } from './MyWebView_newState';

// The module pages a web page opens, with the inputs it gives them.
export type PageTarget =
  | { page: 'MyWebView_new'; args: MyWebViewArgs }
  | { page: 'ClassDetailPage'; classId: string; className?: string }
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
    }
  | { page: 'FinancialMessageDetailsPage'; id: string; mode: number }
  | { page: 'PracticeListPage' }
  | { page: 'ExamSystemPage_2' };

function NotBuiltPage({ name }: { name: string }) {
  const context = useContext(RouteContext);
  return (
    <CommonErrorView
      title={name}
      message="页面暂未开放"
      onBack={() => context?.navigator.removeRoute(context.route)}
    />
  );
}

export function routeFor(target: PageTarget): RouteSpec {
  if (target.page === 'MyWebView_new') {
    return CustomPageRouter.router(<MyWebView_new {...target.args} />, 'MyWebView');
  }
  return CustomPageRouter.router(<NotBuiltPage name={target.page} />, target.page);
}

// The live classes pick their page from the live status; that page is not built yet.
export function liveRoute(_liveId: string): RouteSpec {
  return CustomPageRouter.router(<NotBuiltPage name="LivePushUtil" />, 'LivePushUtil');
}
