import { vi } from 'vitest';
import { fakeServer, type SentRequest } from '../../../testing/harness';
import { AppManage } from '../../../tools/AppManage';
import { ChannelUtil } from '../../../tools/ChannelUtil';
import { installPageTable } from '../../../tools/page/openPage';
import * as Toast from '../../../tools/Toast';

export const TEST_MEMBER = '100587';

/**
 * A trainee's session (member `memid`, none for "") with an empty preference store, held requests,
 * the host's calls recorded and the toast overlay silenced; pages open as named routes that carry
 * their props.
 */
export function startCertTest(memid = TEST_MEMBER): SentRequest[] {
  localStorage.clear();
  AppManage._sharedInstance().header =
    memid === '' ? { token: 'demo-token-trainee' } : { token: 'demo-token-trainee', memid };
  vi.spyOn(ChannelUtil, 'fire').mockImplementation(() => {});
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installPageTable({
    route: (name, props) => ({ element: null, opaque: true, transition: 'none', name, arguments: props }),
    jumpRoute: () => undefined,
  });
  return fakeServer();
}

export const toasts = (): string[] => vi.mocked(Toast.showToast).mock.calls.map(([text]) => text);

/** The host methods called, with their arguments, in order. */
export const hostCalls = (method: string): unknown[] =>
  vi
    .mocked(ChannelUtil.fire)
    .mock.calls.filter(([name]) => name === `Vela_Module_MethodChannel_${method}`)
    .map(([, args]) => args);
