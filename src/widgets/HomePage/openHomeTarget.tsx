/*
 * Carries out the target that homeTargets chose for a tap. A single switch on the target's kind
 * either pushes a route on the navigator of the given context, sends a message to the host over
 * the channel, or asks for the login page. Callers do not wait for the outcome: pushes and the
 * login are started with `void`, and the function returns at once.
 */
import { CommonErrorView } from '../../customWidget/CommonErrorView';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import type { BuildContext } from '../../tools/page/BuildContext';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { Navigator, type RouteSpec } from '../../tools/page/Navigator';
import { type CourseItem, courseTarget, type HomeTarget } from './homeTargets';

function pageRoute(name: string, _props: Record<string, unknown>): RouteSpec {
  return CustomPageRouter.router(
    <CommonErrorView title={name} message="页面暂未开放" onBack={() => Navigator.root.pop()} />,
    name,
  );
}

/** Opens what a tap on the home tab leads to. */
export function openHomeTarget(context: BuildContext, target: HomeTarget): void {
  switch (target.kind) {
    case 'page':
      void Navigator.of(context).push(pageRoute(target.page, target.props));
      return;
    case 'nativeJump':
      ChannelUtil.fire(`${HOST_METHOD_PREFIX}nativeGlobalJump`, target.jump);
      return;
    case 'hostMethod':
      ChannelUtil.fire(target.method, target.args);
      return;
    case 'globalJump':
      console.debug('全局跳转', target.text !== '');
      return;
    case 'live':
      void Navigator.of(context).push(pageRoute('LiveDetails', { liveId: target.liveId }));
      return;
    case 'login':
      void AppManage._sharedInstance().ShowLoginPage();
      return;
    // Entries without a destination arrive here as an ordinary target, so callers need no check of
    // their own before opening.
    case 'nothing':
      return;
  }
}

/** Opens a course item by the course-opening rule (home tab, recommended list, course rows). */
export function openCourse(context: BuildContext, item: CourseItem): void {
  // The item's own fields decide between a page and a host jump.
  openHomeTarget(context, courseTarget(item));
}
