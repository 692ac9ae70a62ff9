/*
 * Checks the document detail page against a fake server: how the files are laid out, what a
 * refused answer looks like, and where a tapped file leads. Each case goes through open, which
 * mounts the page for document 5101 in a navigator stack, lets it settle and checks the one
 * request sent. Cases then read the screen, or the top route in nav after a tap.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../../routes/routeEntries';
import { failed, fakeServer, ok, renderStack, settle } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { AppManage } from '../../../tools/AppManage';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { HttpResult } from '../../../tools/HttpUtil';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../../tools/page/Navigator';
import { ZiLiaoDetailPage } from './ZiLiaoDetailPage';

const ANDROID = 'com.Mirabond.pelmo_vela_project.activity';
/**
 * Expected file addresses go through the same helper as the app, so the test does not fix the
 * server's base address.
 */
const address = (path: string) => GlobeConst.getFormatPicUrl(path);

describe('ZiLiaoDetailPage', () => {
  let nav: NavigatorState;

  beforeEach(() => {
    startSession({ pages: pageTable });
  });

  afterEach(endSession);

  // The same answer serves every request until another fakeServer call replaces it. The exact
  // match on requests also proves that opening the page loads once, not twice.
  async function open(answer: HttpResult) {
    const requests = fakeServer(() => answer);
    nav = renderStack(CustomPageRouter.router(<ZiLiaoDetailPage documentId="5101" />, 'ZiLiaoDetailPage'));
    await settle();
    expect(requests).toEqual([{ url: GlobeConst.getDocumentDetail, params: { document_id: '5101' } }]);
  }

  // Paths and kinds are comma-joined lists of equal length: detail(3) sends
  // "d/0.mp4,d/1.mp4,d/2.mp4" with "6,6,6". The preview path is empty but present, which the page
  // accepts.
  const detail = (count: number): HttpResult =>
    ok({
      document_title: '养老目标基金研究报告',
      memno: '陈思远',
      document_content: '目标日期与目标风险',
      file_path: Array.from({ length: count }, (_, i) => `d/${i}.mp4`).join(','),
      single_file_type: Array.from({ length: count }, () => '6').join(','),
      preview_path: '',
    });

  // Three files and four lie on either side of a line break: the fourth takes the card from 120 to
  // 240, which fits rows of three, each 120 high.
  it.each([
    [4, 240],
    [3, 120],
  ])('lays %i files out in a card %i high', async (count, height) => {
    await open(detail(count));
    expect(screen.getByText('上传人：陈思远')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('养老目标基金研究报告');
    // The height is set on the element around the file buttons, so it is reached through the first
    // button's parent.
    const card = screen.getAllByRole('button', { name: /^文件/ })[0].parentElement!;
    expect(card.style.height).toBe(`${height}px`);
  });

  // Only the first case is a failed request; the others succeed but lack a needed part or send a
  // list where text belongs. All must end alike, with the page's own text and not the server's
  // message.
  it.each([
    ['a failure', failed('资料不存在或已删除')],
    ['an answer without the uploader', ok({ file_path: 'd/a.pdf', single_file_type: '4', preview_path: '' })],
    ['an answer without the files', ok({ memno: '陈思远' })],
    ['an answer of the wrong kinds', ok({ memno: '陈思远', file_path: ['d/a.pdf'] })],
  ])(
    'says "请求失败" after %s, under an empty title, with the error view; 点击刷新 loads again',
    async (_name, answer) => {
      await open(answer);
      expect(toasts()).toEqual(['请求失败']);
      expect(screen.getByRole('heading').textContent).toBe('');
      expect(screen.queryByText(/上传人/)).toBeNull();
      // The good answer has to be in place before the retry is clicked, or the reload would get
      // the refused one again.
      fakeServer(() => detail(1));
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      await settle();
      expect(screen.getByText('上传人：陈思远')).toBeTruthy();
    },
  );

  it('plays a video from the start in portrait and sends other kinds to the host', async () => {
    // One file of each kind, matched by position: "6" belongs to the video and "4" to the PDF. The
    // lone comma in the preview path stands for two empty entries.
    await open(
      ok({
        document_title: '讲义',
        memno: '陈思远',
        file_path: 'd/v.mp4,d/a.pdf',
        single_file_type: '6,4',
        preview_path: ',',
      }),
    );
    // Stubbed to do nothing, so the jump can be inspected without a host to receive it.
    const jump = vi.spyOn(AppManage._sharedInstance(), 'nativeGlobalJump').mockImplementation(() => {});
    act(() => screen.getByRole('button', { name: '文件1' }).click());
    const player = nav.routes.at(-1)!.spec;
    expect(player.name).toBe('FullPlayerPage');
    // The route holds a wrapper element whose own props contain the page's, hence the double
    // props.
    expect((player.element as { props: { props: unknown } }).props.props).toEqual({
      url: address('d/v.mp4'),
      seek: -1,
      landscape: 0,
      appId: '',
      fileId: '',
      psign: '',
    });
    // The player covers the detail page, so it is popped before the second file is tapped.
    act(() => nav.pop());
    act(() => screen.getByRole('button', { name: '文件2' }).click());
    expect(jump).toHaveBeenCalledWith(
      expect.objectContaining({
        a_params_map: expect.objectContaining({ classpath: `${ANDROID}.activity.TbsActivity` }),
      }),
    );
  });
});
