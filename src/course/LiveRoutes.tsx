import type { LiveDetailsProps } from '../routes/pageProps';
import { EntryView, PAGE_NOT_BUILT, PageErrorView } from '../routes/RouteEntry';
import { routeEntries } from '../routes/routeEntries';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { RouteSpec } from '../tools/page/Navigator';

// The live pages the live entry and a class's live list open. The viewer and the replay come from
// the route table; the teacher's start pages arrive with the broadcast feature, until then their
// routes show the notice the route table shows for a page not open yet.

function entryRoute(name: 'live_play' | 'live_back_play', props: LiveDetailsProps): RouteSpec {
  const entry = routeEntries().get(name)!;
  return CustomPageRouter.router(<EntryView entry={entry} props={props} />, entry.page);
}

function notBuilt(page: string): RouteSpec {
  return CustomPageRouter.router(<PageErrorView title={page} message={PAGE_NOT_BUILT} />, page);
}

export const LiveRoutes = {
  liveDetails: (props: LiveDetailsProps) => entryRoute('live_play', props),
  liveBackDetails: (props: LiveDetailsProps) => entryRoute('live_back_play', props),
  liveStartPage: (_classId: string, _screenCapture: boolean) => notBuilt('LiveStartPage'),
  liveTuiLiuStartPage: (_classId: string) => notBuilt('LiveTuiLiuStartPage'),
};
