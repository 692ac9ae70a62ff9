/*
 * Renders the check-in poster page above another route and works it through its buttons. Server
 * requests are held in `held` until a test answers them, so the page can be seen before, after and
 * without its check-in. Capturing, saving to the gallery and the storage permission are replaced,
 * and what a tap led to is read from the toasts, the calls to the host and the loading box on the
 * route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveToGallery } from '../../shared/webImageSaver';
import { renderStack, type SentRequest, settle } from '../../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { PosterCapture } from './posterCapture';
import { SignSharePage } from './SignSharePage';

// Vitest moves this call above the imports, so the page already gets the replacement when it
// loads.
vi.mock('../../shared/webImageSaver', () => ({ saveToGallery: vi.fn(() => 'vela_1.png') }));

let held: SentRequest[];
let navigator: NavigatorState;

beforeEach(() => {
  held = startSession({ member: '' });
  // Granted by default; the last test turns it down for itself.
  vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(true);
  // The replacement is made once for the whole file, so calls recorded by an earlier test must be
  // dropped here.
  vi.mocked(saveToGallery).mockClear();
  navigator = renderStack(
    CustomPageRouter.still(null, 'opener'),
    CustomPageRouter.still(<SignSharePage classId="101" />),
  );
});

afterEach(endSession);

const shareCalls = () => hostCalls('startShareImage');
/**
 * The loading box is a route of its own, so the number of routes with this name tells whether it
 * is open.
 */
const dialogs = () => navigator.routes.filter((route) => route.spec.name === 'LoadingDialog');

const checkin = {
  date: '2025.03.12 星期三',
  stateContent: '已连续打卡23天，继续加油！',
  memname: '林雨桐',
  longer_than: '86',
  avatar: '',
  study_lj: '59941',
  study_today: '3725',
  imgUrl: 'checkin/foot-1.jpg',
};

describe('the check-in poster', () => {
  it("asks the class's check-in once and draws it on the poster", async () => {
    expect(held).toEqual([
      { url: GlobeConst.getFormatPelmoUrl('checkin/punch.php'), params: { class_id: '101' } },
    ]);
    expect(document.querySelector('.sign-card')).toBeNull();
    await act(() => held[0].answer({ data: checkin }));
    expect(screen.getByText('2025.03.12 星期三')).toBeTruthy();
    expect(screen.getByText('林雨桐')).toBeTruthy();
    // The study times arrive in seconds: 3725 / 60 is about 62.08 and shows as 62 minutes, 59941 /
    // 3600 is about 16.65 and shows as 16.7 hours.
    expect([...document.querySelectorAll('.sign-figure')].map((figure) => figure.textContent)).toEqual([
      '今日学习62 分钟',
      '累计学习16.7 小时',
      '时长超过86 %学员',
    ]);
    // No picture of its own: the default one.
    expect(document.querySelector('.sign-avatar img')?.getAttribute('src')).toBe('images/moren_touxiang.png');
    // A picture from another origin loaded without "anonymous" taints a canvas, which can then no
    // longer be read out as a picture.
    const foot = document.querySelector('.sign-poster-foot img') as HTMLImageElement;
    expect([foot.getAttribute('src'), foot.crossOrigin]).toEqual([
      GlobeConst.getFormatPicUrl('checkin/foot-1.jpg'),
      'anonymous',
    ]);
    expect(held).toHaveLength(1);
  });

  it('shares from the start, while the check-in is on its way', () => {
    expect(screen.getByRole('button', { name: '保存本地' })).toBeTruthy();
  });

  // The cases are functions because `held` is filled only in `beforeEach`, after this table has
  // been built.
  it.each([
    ['is refused', () => held[0].fail('网络不给力')],
    ['has no check-in', () => held[0].answer({ data: [] })],
  ])(
    'shows the error view without a toast or a poster to share when the answer %s, and the poster after a retry',
    async (_case, failFirst) => {
      await act(failFirst);
      expect(toasts()).toEqual([]);
      expect(document.querySelector('.sign-poster')).toBeNull();
      expect(screen.queryByRole('button', { name: '保存本地' })).toBeNull();
      // The retry sends a second request, which is why the next answer goes to `held[1]`.
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await act(() => held[1].answer({ data: checkin }));
      expect(screen.getByText('林雨桐')).toBeTruthy();
      expect(screen.getByRole('button', { name: '保存本地' })).toBeTruthy();
    },
  );
});

describe('sharing the poster', () => {
  // Runs after the setup at the top of the file, so the page is already rendered and `held[0]` is
  // its request.
  beforeEach(() => held[0].answer({ data: checkin }));

  it('saves the picture drawn at twice the pixel ratio, says so and closes the loading box', async () => {
    const picture = new Blob(['png'], { type: 'image/png' });
    // Keeps the capture open until the test calls `finish`, so the loading box and the second tap
    // can be checked meanwhile. The promise's function runs at once and replaces the empty
    // starting value.
    let finish: (picture: Blob) => void = () => {};
    const capture = vi
      .spyOn(PosterCapture, 'capture')
      .mockReturnValue(new Promise<Blob>((resolve) => (finish = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '保存本地' }));
    await settle();
    expect(dialogs()).toHaveLength(1);
    // A second tap, under the loading box, draws nothing more.
    fireEvent.click(screen.getByRole('button', { name: '保存本地', hidden: true }));
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    // The capture gets the poster element itself, not the whole page with its title bar and share
    // row.
    expect(capture.mock.calls[0]).toEqual([
      document.querySelector('.sign-poster'),
      2 * window.devicePixelRatio,
    ]);
    await act(async () => finish(picture));
    await settle();
    expect(vi.mocked(saveToGallery).mock.calls).toEqual([[picture]]);
    expect(toasts()).toEqual(['图片已保存']);
    expect(dialogs()).toHaveLength(0);
    // Saving stays on the page's side; the host hears nothing of it.
    expect(shareCalls()).toEqual([]);
  });

  it.each([
    ['gives no picture', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('画布被污染'))],
  ])('says so and saves nothing when the capture %s', async (_name, outcome) => {
    // The outcome is a function, so the rejected promise comes into being only when the page asks
    // for it and is caught there.
    vi.spyOn(PosterCapture, 'capture').mockImplementation(outcome);
    fireEvent.click(screen.getByRole('button', { name: '保存本地' }));
    await settle();
    await settle();
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['图片生成失败']);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['微信', 'wx'],
    ['朋友圈', 'pyq'],
  ])('hands %s the picture by its local address, downloading nothing', async (label, type) => {
    vi.spyOn(PosterCapture, 'capture').mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    await settle();
    const [share] = shareCalls() as { filePath: string; type: string }[];
    expect(share.type).toBe(type);
    // An address of this form comes from `URL.createObjectURL` and points to the picture in
    // memory.
    expect(share.filePath).toMatch(/^blob:/);
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(dialogs()).toHaveLength(0);
  });

  it('does nothing without the storage permission', async () => {
    vi.mocked(PermissionUtils.requestPermission_Storage).mockResolvedValue(false);
    const capture = vi.spyOn(PosterCapture, 'capture');
    fireEvent.click(screen.getByRole('button', { name: '保存本地' }));
    await settle();
    // The permission is asked for before anything else, so a refusal leaves neither a capture nor
    // a loading box behind.
    expect(capture).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });
});
