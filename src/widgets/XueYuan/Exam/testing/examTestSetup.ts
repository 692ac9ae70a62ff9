import { vi } from 'vitest';
import { fakeServer, type SentRequest } from '../../../../testing/harness';
import { AppManage } from '../../../../tools/AppManage';
import { ChannelUtil } from '../../../../tools/ChannelUtil';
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
