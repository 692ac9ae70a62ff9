/*
 * Covers loading, picking, uploading and saving a customer's attachments, mostly on the state
 * object and finally on the rendered grid. Server requests are collected in a list and answered by
 * hand, while the file picker and the host's upload call are replaced by fakes. Each test begins
 * with a new session, and the first answered request supplies the images that later steps add to,
 * remove or save.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, type SentRequest, startState } from '../../testing/harness';
import { endSession, showPage, startSession, toasts } from '../../testing/session';
import { FilePicker } from '../../tools/FilePicker';
import { GlobeConst } from '../../tools/GlobeConst';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { ATTACHMENT_FOLDER, FundFileEditPage, FundFileEditPageState, gridCells } from './FundFileEditPage';

/**
 * Reassigned before each test. The sent helper reads it at call time, so it sees the current
 * session's requests.
 */
let held: SentRequest[];

beforeEach(() => {
  held = startSession();
  // Grants storage permission up front, so the picking tests do not depend on a real prompt.
  vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(true);
});

afterEach(endSession);

const ARGS = { classId: '0', userId: '100231' };
const sent = (url: string) => held.filter((r) => r.url === url);

/**
 * The default path yields two images, which is the count the failed uploads below must leave
 * unchanged. A null path is passed on as null, because default parameters replace only undefined.
 */
async function started(path: unknown = 'a.png,http://demo/b.png', returncode = '0') {
  const s = startState(new FundFileEditPageState(), ARGS);
  await sent(GlobeConst.fundCertList)[0].answer({ returncode, path });
  return s;
}

describe('a customer’s attachments', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['null', []],
    ['', []],
    [null, []],
    ['a.png,', ['a.png', '']],
  ])('reads the path %o as %o', async (path, images) => {
    const s = await started(path);
    expect(s.images).toEqual(images);
    expect(sent(GlobeConst.fundCertList)[0].params).toEqual({ class_id: '0', user_id: '100231' });
  });

  it('offers the add cell below five images only, and shows five of six', () => {
    // Four images leave room for the add cell. With six, the grid is cut to five and the cell is
    // gone.
    expect(gridCells(['1', '2', '3', '4'])).toEqual({ images: ['1', '2', '3', '4'], addCell: true });
    expect(gridCells(['1', '2', '3', '4', '5', '6'])).toEqual({
      images: ['1', '2', '3', '4', '5'],
      addCell: false,
    });
  });

  it('uploads a picked image through the host and keeps its full address', async () => {
    const s = await started();
    vi.spyOn(FilePicker, 'pickFiles').mockResolvedValue(['blob:http://module/1#/photo.png']);
    const calls = fakeHost(() => '/data/upload/fund_pic/photo.png');
    await s.addImage();
    expect(calls).toEqual([
      {
        method: 'Vela_Module_MethodChannel_uploadSingleImage',
        args: { filePath: 'blob:http://module/1#/photo.png', cosPath: ATTACHMENT_FOLDER },
      },
    ]);
    // The host returns a path; the stored entry is that path after getFormatPicUrl, added at the
    // end.
    expect(s.images.at(-1)).toBe(GlobeConst.getFormatPicUrl('/data/upload/fund_pic/photo.png'));
  });

  it('says a failed upload, and does nothing for a cancelled pick or a host error', async () => {
    const s = await started();
    const picked = vi.spyOn(FilePicker, 'pickFiles').mockResolvedValue(['blob:x']);
    // An empty path from the host counts as a failed upload.
    fakeHost(() => '');
    await s.choosePhotos();
    expect([toasts(), s.images.length]).toEqual([['上传图片出错，请重试'], 2]);
    picked.mockResolvedValue([]);
    // The recorded calls stay empty, which shows that a cancelled pick never reaches the host.
    const calls = fakeHost(() => 'never');
    await s.choosePhotos();
    expect(calls).toEqual([]);
    picked.mockResolvedValue(['blob:y']);
    fakeHost(() => {
      throw new Error('宿主出错');
    });
    await s.choosePhotos();
    // Toasts accumulate over the test, so a single entry means neither the cancelled pick nor the
    // host error added one.
    expect([toasts(), s.images.length]).toEqual([['上传图片出错，请重试'], 2]);
  });

  it('saves every entry as loaded and closes 150 ms later; a failure keeps the page', async () => {
    vi.useFakeTimers();
    // Six entries are more than the grid shows, so this proves that saving sends the whole list
    // and not just the visible part.
    const s = await started('1,2,3,4,5,6');
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.save();
    expect(sent(GlobeConst.fundCertUpload)[0].params).toEqual({
      class_id: '0',
      user_id: '100231',
      certificates: ['1', '2', '3', '4', '5', '6'],
    });
    await sent(GlobeConst.fundCertUpload)[0].fail('保存失败');
    // No route was removed after the refusal, so the same page can save again.
    expect([toasts(), closed.mock.calls]).toEqual([['保存失败'], []]);
    void s.save();
    await sent(GlobeConst.fundCertUpload)[1].answer({ returnmsg: '保存成功' });
    await vi.advanceTimersByTimeAsync(150);
    expect(closed).toHaveBeenCalledWith(s.context.route);
  });
});

describe('the attachments grid', () => {
  it('shows the images with their delete icons and the add cell; a delete brings it back', async () => {
    showPage(<FundFileEditPage {...ARGS} />);
    // Five images fill the grid, so the add cell is absent until one is deleted.
    await sent(GlobeConst.fundCertList)[0].answer({ returncode: '0', path: '1.png,2.png,3.png,4.png,5.png' });
    expect(screen.queryByRole('button', { name: '添加附件' })).toBeNull();
    screen.getByRole('button', { name: '删除附件2' }).click();
    // The click changes state outside the test's control, so the query waits for the new render
    // before the four remaining images are counted.
    expect(await screen.findByRole('button', { name: '添加附件' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^查看附件/ })).toHaveLength(4);
  });
});
