/*
 * Checks the helpers around a certificate: saving its picture, waiting for one host notice, and
 * the key under which a confirmed name is kept. The picture cases replace the network and the
 * storage permission, then compare the toasts, the number of saves and the order of the
 * indicator's steps. The notice and key cases need no network and read return values directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveCertPicture } from '../../shared/webImageSaver';
import { pageContext } from '../../testing/harness';
import { endSession, startSession, TEST_MEMBER, toasts } from '../../testing/session';
import { PermissionUtils } from '../../tools/PermissionUtils';
import * as Toast from '../../tools/Toast';
import { AwaitedHostNotice, certNameKey } from './certActions';

beforeEach(() => {
  startSession();
});

afterEach(() => {
  vi.unstubAllGlobals();
  endSession();
});

describe('saving the certificate picture', () => {
  const { context } = pageContext();
  const save = vi.fn(() => 'vela_1.png');
  // The indicator is closed before the toast, which would otherwise go with it.
  const overlay = () =>
    [
      ...vi.mocked(Toast.showLoading).mock.invocationCallOrder.map((order) => [order, 'loading'] as const),
      ...vi.mocked(Toast.dismissLoading).mock.invocationCallOrder.map((order) => [order, 'dismiss'] as const),
      ...vi.mocked(Toast.showToast).mock.invocationCallOrder.map((order) => [order, 'toast'] as const),
    ]
      .sort(([a], [b]) => a - b)
      .map(([, step]) => step);

  // A 404 still resolves the fetch promise while a lost connection rejects it, so the two failures
  // arrive by different paths and must end alike.
  it.each([
    [
      'a downloaded picture',
      () => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))),
      '下载成功',
      1,
    ],
    ['a refused download', () => Promise.resolve(new Response('', { status: 404 })), '下载失败', 0],
    ['a network failure', () => Promise.reject(new TypeError('offline')), '下载失败', 0],
  ])('reports %s', async (_case, answer, toast, saves) => {
    // The mock is shared by the rows: without clearing, the one save of the first row would still
    // count in the second, which expects 0.
    save.mockClear();
    vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(true);
    const fetched = vi.fn(answer);
    vi.stubGlobal('fetch', fetched);
    await saveCertPicture(context, 'http://pics.test/certs/a.png', save);
    expect(fetched).toHaveBeenCalledWith('http://pics.test/certs/a.png', { credentials: 'omit' });
    expect([toasts(), save.mock.calls.length, overlay()]).toEqual([
      [toast],
      saves,
      ['loading', 'dismiss', 'toast'],
    ]);
  });

  it('does nothing without the storage permission, and fails an empty address', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(false);
    await saveCertPicture(context, 'http://pics.test/certs/a.png', save);
    // A refused permission ends the flow before the indicator opens, so there is nothing to
    // dismiss or announce.
    expect([toasts(), overlay()]).toEqual([[], []]);
    vi.mocked(PermissionUtils.requestPermission_Storage).mockResolvedValue(true);
    await saveCertPicture(context, '', save);
    // The same fetch mock serves both calls, so 0 shows that neither the refusal nor the empty
    // address reached the network.
    expect([fetched.mock.calls.length, toasts()]).toEqual([0, ['下载失败']]);
  });
});

describe('host notices a page waits for', () => {
  it('takes only the awaited notice, once', () => {
    const notice = new AwaitedHostNotice();
    expect(notice.take('paySuccess')).toBe(false);
    notice.await('selectAddress');
    // There is one slot, so this wait replaces the one for "selectAddress", which is then refused.
    // The first "paySuccess" empties the slot and the second finds nothing.
    notice.await('paySuccess');
    expect([notice.take('selectAddress'), notice.take('paySuccess'), notice.take('paySuccess')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keys the name preference by member id only', () => {
    expect(certNameKey()).toBe(`CertRealName${TEST_MEMBER}`);
    // With an empty member id there is no key at all, so a confirmation is not stored under the
    // bare prefix.
    startSession({ member: '' });
    expect(certNameKey()).toBeUndefined();
  });
});
