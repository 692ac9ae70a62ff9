/*
 * Renders the whole short-video page in a router, with fake players and canned server answers, and
 * works it through its buttons and keys as a user would. What the page did is read from the
 * rendered slide, from the requests recorded by the session and from a spy on the share dialog.
 * Each action is followed by `settle`, because playback and requests go on asynchronously after
 * the event.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { VodPlayerFactory } from '../../player/vod/VodPlayerFactory';
import { ok, renderStack, type SentRequest, settle } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { ShortVideoPage } from './ShortVideoPage';

let requests: SentRequest[];

/**
 * The ids run from 5101 to 5103, so the item at index 1 is "5102" with the caption "第2条视频".
 */
const videos = Array.from({ length: 3 }, (_, i) => ({
  id: String(5101 + i),
  content: `第${i + 1}条视频`,
  video_path: `http://m/${i}.mp4`,
}));

beforeEach(() => {
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => new FakeVodPlayer());
  requests = startSession({
    // Only the feed's own request gets videos; other requests succeed with the default answer.
    answers: (url) => (url === GlobeConst.shortVideo ? ok({ data: videos }) : ok()),
  });
});

afterEach(endSession);

const viewed = () => requests.filter((r) => r.url === GlobeConst.updataNumber).map((r) => r.params.id);
/**
 * Looked up anew on each call, since the active slide changes. Queries stay inside it because
 * every item has buttons of the same names.
 */
const shownItem = () => document.querySelector<HTMLElement>('.adm-swiper-slide-active')!;

describe('the short-video page', () => {
  it('shows each video with its caption, pages by the arrow keys and shares the one shown', async () => {
    renderStack(CustomPageRouter.router(<ShortVideoPage id="5101" style="1" />));
    await settle();
    expect(within(shownItem()).getByText('第1条视频')).toBeTruthy();
    // The key goes to the playback button, as that is the element that listens for it.
    fireEvent.keyDown(within(shownItem()).getByRole('button', { name: '暂停' }), { key: 'ArrowDown' });
    await settle();
    expect(viewed()).toEqual(['5101', '5102']);
    const share = vi.spyOn(AppManage._sharedInstance(), 'showShareDialog').mockResolvedValue('1');
    fireEvent.click(within(shownItem()).getByRole('button', { name: '转发' }));
    await settle();
    // The second argument is the dialog's map; its title must come from the item paged to, not
    // from the first one.
    expect(share.mock.calls[0][1]).toMatchObject({ share_title: '第2条视频' });
    expect(requests.filter((r) => r.url === GlobeConst.dspforward).map((r) => r.params.id)).toEqual(['5102']);
  });

  it('a tap on the video pauses it behind the play icon', async () => {
    renderStack(CustomPageRouter.router(<ShortVideoPage id="5101" style="1" />));
    await settle();
    fireEvent.click(within(shownItem()).getByRole('button', { name: '暂停' }));
    await settle();
    // The label names what the next tap does, so a paused video offers "播放".
    expect(within(shownItem()).getByRole('button', { name: '播放' })).toBeTruthy();
    expect(shownItem().querySelector('.short-video-pause')).not.toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
