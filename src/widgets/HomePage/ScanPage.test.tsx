/*
 * Runs the scan page on a real page stack above a home page, with the QR reader replaced by mocks
 * and the server by a fake. Each test waits until the page has started the camera, or uses the
 * picture input, then feeds in a code and checks the notice, toast, request or route that follows.
 * The shared camera object records whether scanning was resumed or stopped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { failed, fakeServer, ok, renderStack } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import * as Toast from '../../tools/Toast';
import { decodeQrFromImageUrl, startCameraScan } from './qrCodeReader';
import { ScanPage } from './ScanPage';

// The page loads the reader with a dynamic import, which this mock also covers.
vi.mock('./qrCodeReader', () => ({ startCameraScan: vi.fn(), decodeQrFromImageUrl: vi.fn() }));

const camera = { resume: vi.fn(), stop: vi.fn() };
/**
 * The callback the page gave to startCameraScan; calling it plays the part of a code seen by the
 * camera.
 */
let readCode: ((text: string) => void) | undefined;
let navigator: NavigatorState;

beforeEach(() => {
  readCode = undefined;
  // The fake clock also moves along with real time, so waitFor and findByText can still poll while
  // a test jumps ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  startSession({ pages: pageTable });
  vi.mocked(startCameraScan).mockImplementation(async (_video, onCode) => {
    readCode = onCode;
    return camera;
  });
  navigator = renderStack(
    CustomPageRouter.still(<p>首页</p>, 'home'),
    CustomPageRouter.still(<ScanPage />, 'ScanPage'),
  );
});

afterEach(() => {
  // The camera object is shared between tests, so its recorded calls must go or
  // toHaveBeenCalledOnce would count earlier ones.
  vi.clearAllMocks();
  endSession();
});

const answer = (result: HttpResult) => fakeServer(() => result);

async function scan(text: string) {
  // Until the camera has started there is no callback, and the optional call below would quietly
  // do nothing.
  await vi.waitFor(() => expect(readCode).toBeDefined());
  await act(async () => readCode?.(text));
}

describe('ScanPage', () => {
  it('shows a refused code in a notice whose confirm resumes scanning', async () => {
    answer(failed('入班码无效，请核对后重试'));
    await scan('bad');
    expect(await screen.findByText('入班码无效，请核对后重试')).toBeTruthy();
    expect(camera.resume).not.toHaveBeenCalled();
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: '确定' }));
    expect(camera.resume).toHaveBeenCalledOnce();
  });

  it('tells of a code that leads nowhere and scans again after the notice', async () => {
    answer(ok({ businessType: '2', businessId: '3003' }));
    await scan('KV0520');
    await vi.waitFor(() => expect(Toast.showToast).toHaveBeenCalledWith('暂不支持该二维码'));
    expect(camera.resume).not.toHaveBeenCalled();
    // Matches the page's two-second wait; the check before it shows that the toast alone does not
    // resume scanning.
    act(() => vi.advanceTimersByTime(2000));
    expect(camera.resume).toHaveBeenCalledOnce();
  });

  it('sends the code of a picked picture, and tells when a picture holds none', async () => {
    const requests = answer(ok({ businessType: '2', businessId: '3003' }));
    const picker = screen.getByLabelText('选择二维码图片');
    const picture = new File(['png'], 'code.png', { type: 'image/png' });

    vi.mocked(decodeQrFromImageUrl).mockResolvedValue(undefined);
    fireEvent.change(picker, { target: { files: [picture] } });
    expect(await screen.findByText('未识别到二维码，请重试')).toBeTruthy();
    // A picture without a code must end in the notice and never reach the server.
    expect(requests).toHaveLength(0);

    vi.mocked(decodeQrFromImageUrl).mockResolvedValue('KV0520');
    // Picks the same file again, which has to work after a failed attempt.
    fireEvent.change(picker, { target: { files: [picture] } });
    await vi.waitFor(() => expect(requests.map((r) => r.params)).toEqual([{ privilege_code: 'KV0520' }]));
  });

  it('switches to typing the code in place of the scanner, and stops the camera', async () => {
    await vi.waitFor(() => expect(readCode).toBeDefined());
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: '入班码' }));
    act(() => vi.advanceTimersByTime(300));
    // The code page has taken the scanner's place above home, so going back from it does not lead
    // to the scanner.
    expect(navigator.routes.map((r) => r.spec.name)).toEqual(['home', 'TeQuanMaPage']);
    expect(camera.stop).toHaveBeenCalled();
  });
});
