/*
 * Swipes through the short-video feed as a finger would and checks what the page does with its
 * video elements. videoStates takes a snapshot of them, and playing uses it to tell whether the
 * video at an index is really running. View and forward counts come from the demo server and are
 * compared with those read at the start. The request for the second page is watched from before
 * the feed opens until the swipes are done.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The feed's ids run on from here, so the video at index i has the id FIRST_ID + i.
 */
const FIRST_ID = 5101;

// Swipes the feed up by most of the phone's height, as a finger flicks to the next video.
async function swipeUp(page: Page, feed: Locator): Promise<void> {
  // An element that is not visible has no box, so the feed must be on screen before this is
  // called.
  const box = (await feed.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.8);
  await page.mouse.down();
  // Travels 60% of the feed's height in twelve moves, so the swiper sees a drag and not one leap.
  await page.mouse.move(x, box.y + box.height * 0.2, { steps: 12 });
  await page.mouse.up();
}

interface VideoState {
  index: string;
  paused: boolean;
  time: number;
  hasSource: boolean;
}

/**
 * Runs inside the page and returns plain values, as the video elements themselves cannot be handed
 * back to the test.
 */
const videoStates = (feed: Locator) =>
  feed.evaluate((root) =>
    [...root.querySelectorAll('video')].map(
      (video): VideoState => ({
        index: video.closest('[data-index]')?.getAttribute('data-index') ?? '',
        paused: video.paused,
        time: video.currentTime,
        hasSource: video.hasAttribute('src'),
      }),
    ),
  );

test('swiping through the feed plays only the visible video, loads the next page, and counts views and a share', async ({
  page,
  request,
  openHost,
  jump,
  module: m,
  shot,
}) => {
  const counts = async () =>
    (await (await request.get('/demo/shortVideo/counts')).json()) as Record<
      string,
      { views: number; forwards: number }
    >;
  // Other journeys on this worker's server may have shown the feed before: count from here.
  const before = await counts();
  // An id absent from the first reading counts from 0; in the later reading it must be present, or
  // the lookup throws.
  const viewsSince = (id: number, now: typeof before) =>
    now[String(id)].views - (before[String(id)]?.views ?? 0);
  const forwardsSince = (id: number, now: typeof before) =>
    now[String(id)].forwards - (before[String(id)]?.forwards ?? 0);
  await openHost();
  // Set up before the jump and awaited only after the swipes, since the request goes out during
  // them and a later watch would miss it.
  const secondPage = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/dsp/shortVideo.php') && url.searchParams.get('page') === '2';
  });
  await jump({ f_params_map: { classpath: 'ShortVideoPage', id: String(FIRST_ID), style: '1' } });
  const feed = m.locator('.short-video-page');
  const playing = async (index: number) => {
    const videos = await videoStates(feed);
    const shown = videos.filter((video) => video.index === String(index));
    // A video can be unpaused and still be loading, so its time must also have passed 0.3 s.
    return shown.length === 1 && !shown[0].paused && shown[0].time > 0.3;
  };
  await expect.poll(() => playing(0), { timeout: 10_000 }).toBe(true);
  await expect(feed.getByText('基金定投为什么要“越跌越买”')).toBeVisible();
  await shot('short-video-first');

  for (let index = 1; index <= 8; index++) {
    await swipeUp(page, feed);
    await expect(feed.locator('.adm-swiper-slide-active [data-index]')).toHaveAttribute(
      'data-index',
      String(index),
    );
    await expect.poll(() => playing(index), { timeout: 10_000 }).toBe(true);
    const videos = await videoStates(feed);
    // Exactly one video may run, the visible one; its neighbours must have stopped.
    expect(videos.filter((video) => !video.paused).map((video) => video.index)).toEqual([String(index)]);
    // At most three videos hold a source at once, however far the feed has been swiped.
    expect(videos.filter((video) => video.hasSource).length).toBeLessThanOrEqual(3);
  }

  // Item 8 asked for the second page, whose first item follows the ninth and tenth video.
  await secondPage;
  // Indexes start at 0, so the first page fills 0 to 9 and index 10 can only come from the second.
  await expect(feed.locator('[data-index="10"]')).toHaveCount(1);
  const viewed = await counts();
  // Indexes 0 to 8 were shown, ids 5101 to 5109, and each must have gained exactly one view.
  expect(Array.from({ length: 9 }, (_, i) => viewsSince(FIRST_ID + i, viewed))).toEqual([
    1, 1, 1, 1, 1, 1, 1, 1, 1,
  ]);

  // A tap pauses the video and shows the play icon; another plays it on.
  const shown = feed.locator('.adm-swiper-slide-active');
  await shown.getByRole('button', { name: '暂停' }).click();
  await expect(shown.locator('.short-video-pause')).toBeVisible();
  await expect.poll(async () => (await videoStates(feed)).every((video) => video.paused)).toBe(true);
  await shot('short-video-paused');
  await shown.getByRole('button', { name: '播放' }).click();
  await expect.poll(() => playing(8)).toBe(true);

  // Shared through the host's sheet, the video counts a forward.
  await shown.getByRole('button', { name: '转发' }).click();
  const share = page.locator('[data-host-screen="分享"]');
  await expect(share).toContainText('客户赎回冲动时，理财师的三步沟通法。');
  await share.getByRole('button', { name: '分享', exact: true }).click();
  // Polled because the count reaches the server some time after the sheet's button is pressed. The
  // feed still stands at index 8, id 5109.
  await expect.poll(async () => forwardsSince(FIRST_ID + 8, await counts())).toBe(1);

  await feed.getByRole('button', { name: '返回' }).click();
  await expect(feed).toHaveCount(0);
});
