import { EntryView, PAGE_NOT_BUILT, PageErrorView } from '../../../routes/RouteEntry';
import { routeEntries } from '../../../routes/routeEntries';
import { AppManage } from '../../../tools/AppManage';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import { Navigator } from '../../../tools/page/Navigator';
import type { SearchTarget } from './homeSearchLogic';

// The pages the cards open belong to other features: they are built through the route table's
// entry of their page, and show the common error view until their feature is in.
function pageRoute(page: string, props: object) {
  const entry = [...routeEntries().values()].find((e) => e.page === page);
  const view = entry ? (
    <EntryView entry={entry} props={props} />
  ) : (
    <PageErrorView title={page} message={PAGE_NOT_BUILT} />
  );
  return CustomPageRouter.router(view, page);
}

/** Opens what a tap on a result card leads to. */
export function openSearchTarget(context: BuildContext, target: SearchTarget): void {
  switch (target.kind) {
    case 'page':
      void Navigator.of(context).push(pageRoute(target.page, target.args));
      return;
    case 'live':
      // The live status check that picks the live page belongs to the live classes.
      void Navigator.of(context).push(
        pageRoute('LiveDetails', { liveId: target.liveId, classId: '0', landscape: '' }),
      );
      return;
    case 'nativeJump':
      AppManage._sharedInstance().nativeGlobalJump(target.jump);
      return;
    case 'nothing':
      return;
  }
}
