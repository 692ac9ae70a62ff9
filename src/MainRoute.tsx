import { lazy } from 'react';
import { CommonErrorView } from './customWidget/CommonErrorView';
import { LaunchAdPage } from './LaunchAdPage';
import { CustomPageRouter } from './tools/page/CustomPageRouter';
import { Navigator, type RouteSpec } from './tools/page/Navigator';
import { HomePage } from './widgets/HomePage/HomePage';

type RouteBuilder = (args: Record<string, unknown>) => RouteSpec;

const MyWebView_new = lazy(() =>
  import('./widgets/MinePage/MyWebView_new').then((module) => ({ default: module.MyWebView_new })),
);

export const MainRoute = {
  routerMap: {
    '/': (args) => CustomPageRouter.still(<LaunchAdPage params={args} />, 'LaunchAdPage'),
    LaunchAdPage: (args) => CustomPageRouter.still(<LaunchAdPage params={args} />, 'LaunchAdPage'),
    home_pager: (args) =>
      CustomPageRouter.router(<HomePage showAd={String(args.showAd ?? '')} />, 'home_pager'),
    MyWebView: (args) =>
      typeof args.url === 'string' && typeof args.title === 'string'
        ? CustomPageRouter.router(<MyWebView_new url={args.url} webTitle={args.title} />, 'MyWebView')
        : CustomPageRouter.router(
            <CommonErrorView title="MyWebView" message="页面参数错误" onBack={() => Navigator.root.pop()} />,
            'MyWebView',
          ),
  } as Record<string, RouteBuilder>,
};
