import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { fakeServer, renderStack, type SentRequest } from '../../../../testing/harness';
import { AppManage } from '../../../../tools/AppManage';
import { ChannelUtil } from '../../../../tools/ChannelUtil';
import { CustomPageRouter } from '../../../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../../../tools/page/Navigator';
import { installPageTable } from '../../../../tools/page/openPage';
import * as Toast from '../../../../tools/Toast';

export const TEST_MEMBER = '100587';

/**
 * A trainee's session with an empty preference store, held requests and silenced toasts; the pages
 * that the exam pages open are named routes that carry their props, as the page table builds them.
 */
export function startExamTest(): SentRequest[] {
  localStorage.clear();
  AppManage._sharedInstance().header = { token: 'demo-token-trainee', memid: TEST_MEMBER };
  vi.spyOn(ChannelUtil, 'fire').mockImplementation(() => {});
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  installPageTable({
    route: (name, props) => ({ element: null, opaque: true, transition: 'none', name, arguments: props }),
    jumpRoute: () => undefined,
  });
  return fakeServer();
}

/** Shows an exam page over an opener's, on a stack of its own. */
export function showPage(page: ReactNode): NavigatorState {
  return renderStack(CustomPageRouter.still(null, 'opener'), CustomPageRouter.still(page, 'page'));
}
