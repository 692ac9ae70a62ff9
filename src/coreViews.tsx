/*
 * Hands the error view and the two permission dialogs to the route and permission tools, which
 * receive them through install calls instead of importing the widgets themselves.
 */
import { CommonErrorView } from './customWidget/CommonErrorView';
import { CommonTipsDialog } from './dialog/CommonTipsDialog';
import { PermissionTipsDialog } from './dialog/PermissionTipsDialog';
import { PermissionUtils } from './tools/PermissionUtils';
import { installRouteErrorView } from './tools/page/Navigator';

// The kit's views that the core shows but may not import.
export function installCoreViews(): void {
  installRouteErrorView(CommonErrorView);
  // Both dialogs arrive as functions of title and content, so an element is built per question.
  PermissionUtils.installDialogs({
    tips: (title, content) => <PermissionTipsDialog title={title} content={content} />,
    refused: (title, content) => <CommonTipsDialog content={content} title={title} hideCancelBtn />,
  });
}
