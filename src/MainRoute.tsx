import { LaunchAdPage } from './LaunchAdPage';
import { CustomPageRouter } from './tools/page/CustomPageRouter';
import type { RouteSpec } from './tools/page/Navigator';
import { homePageRoute } from './widgets/HomePage/HomePage';

type RouteBuilder = (args: Record<string, unknown>) => RouteSpec;

export const MainRoute = {
  routerMap: {
    '/': (args) => CustomPageRouter.still(<LaunchAdPage params={args} />, 'LaunchAdPage'),
    LaunchAdPage: (args) => CustomPageRouter.still(<LaunchAdPage params={args} />, 'LaunchAdPage'),
    home_pager: (args) => homePageRoute(String(args.showAd ?? '')),
  } as Record<string, RouteBuilder>,
};
