/*
 * Drives a teacher's camera live from its form to its closing, and a member's replay of a finished
 * class, through the pages as a user sees them. The first test is one long chain: the form leads
 * to the share sheet, that to the broadcast page, and each step needs the screen the step before
 * it left. The live id read from the server's answer to the application links the halves, since
 * the chat group that simulated viewers post to is built from it. The replay test stands apart and
 * opens its page by a jump.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openClassModule, test } from './fixtures';

// The browser's fake camera and microphone stand in for the phone's, granted without a prompt.
test.use({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

// Whether the pusher's canvas shows a picture: any pixel that is not black.
function showsPicture(page: Locator): Promise<boolean> {
  // The callback runs inside the browser, so it can use its own argument but nothing from the
  // surrounding test. It returns a plain boolean because pixel data would be costly to carry back
  // on each poll.
  return page.locator('.live-pusher-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // Pixels lie as four bytes, red, green, blue and alpha, hence the step of 4; alpha is left out
    // because an opaque black pixel has it at full. The sum must pass 60 of a possible 765: (20,
    // 20, 20) still counts as black, (30, 20, 20) makes 70 and counts as a picture.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 60) return true;
    return false;
  });
}

/**
 * Call this before the click that applies and await it afterwards, as it sees just those responses
 * that arrive once it is listening. String() lets the id be a number or a string in the JSON.
 */
async function grantedLive(page: Page): Promise<string> {
  const answer = await page.waitForResponse((response) => response.url().includes('/live/applyLive'));
  return String(((await answer.json()) as { live_id?: unknown }).live_id);
}

test('a teacher prepares a camera live, goes on air, hears the viewers and closes it', async ({
  page,
  openHost,
  module: app,
  shot,
  request,
}) => {
  // Several waits below may take up to 10 s apiece, one after another, so the test as a whole gets
  // 90 s.
  test.setTimeout(90_000);
  await openHost('demo-token-adviser');
  await openClassModule(app, '直播课', '私人银行财富顾问高级研修班');
  await app.getByRole('button', { name: '开始直播' }).click();
  await app.getByRole('menuitem', { name: '普通直播' }).click();

  // The form over the camera preview.
  const start = app.locator('[data-route="LiveStartPage"]');
  await expect(start.getByText('发起直播')).toBeVisible();
  // The preview is drawn some time after the form appears, so the canvas is sampled repeatedly
  // until a frame shows.
  await expect.poll(() => showsPicture(start), { timeout: 10_000 }).toBe(true);
  await start.getByRole('button', { name: '开始直播' }).click();
  // The first press comes without a cover and is turned down with this toast. The form stays open,
  // and the same button is pressed again once cover, title and platform are set.
  await expect(app.getByText('请选择封面')).toBeVisible();
  await start.getByRole('button', { name: '使用历史封面1' }).click();
  await start.getByLabel('直播标题').fill('周五晚间答疑：定投止盈');
  await start.getByRole('button', { name: '分享到朋友圈' }).click();
  await shot('live-start-form');

  // Applying, then the host's share sheet for the one platform chosen.
  const granted = grantedLive(page);
  await start.getByRole('button', { name: '开始直播' }).click();
  const liveId = await granted;
  const share = page.locator('[data-host-screen="分享"]');
  await expect(share).toContainText('"platform": "pyq"');
  await expect(share).toContainText('周五晚间答疑：定投止盈');
  await share.getByRole('button', { name: '分享', exact: true }).click();
  await expect(app.getByText('分享完成，即将跳转直播间')).toBeVisible();

  // On air: the camera, the count-down, then the toast.
  const onAir = app.locator('[data-route="LiveZhuBoPage"]');
  await expect(onAir.locator('.live-zhubo-count-down')).toBeVisible({ timeout: 10_000 });
  await shot('live-zhubo-count-down');
  await expect(app.getByText('开始直播', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => showsPicture(onAir)).toBe(true);
  await expect(onAir.locator('.live-host-pill')).toContainText('陈思远');

  // What the viewers send arrives over the chat.
  const groupid = `@TGS#DEMO${liveId}`;
  const emit = (event: string, payload: unknown) =>
    request.post('/demo/live/emit', { data: { groupid, event, payload } });
  // The page may not have joined its chat group yet, and an event sent before that is delivered to
  // nobody. The count is therefore sent again until one receiver is reported; repeating it does no
  // harm, as the same 12 is set each time. The chat message below goes out once, after this has
  // proved the connection, because a repeat would be a second message.
  await expect
    .poll(async () => ((await (await emit('nums', { nums: 12 })).json()) as { delivered: number }).delivered)
    .toBe(1);
  await expect(onAir.locator('.live-online')).toHaveText('12人在线');
  await emit('chat', {
    chat_info: { memname: '\\u6797\\u96e8\\u6850', content: '\\u8001\\u5e08\\u597d', type: '1' },
  });
  const row = onAir.getByRole('log', { name: '聊天' }).locator('.live-chat-row').last();
  await expect(row).toContainText('林雨桐');
  await expect(row).toContainText('老师好');

  // The quality sheet: 超清 takes its icon.
  await onAir.getByRole('button', { name: '清晰度' }).click();
  await app.getByRole('radio', { name: '超清' }).click();
  await expect(onAir.getByRole('button', { name: '清晰度' }).locator('img')).toHaveAttribute(
    'src',
    'images/live_qingxi_2.png',
  );
  await onAir.getByRole('button', { name: '美颜' }).click();
  const whitening = app.getByRole('slider', { name: '美白' });
  // End takes a slider to its maximum, which is why 9 is expected whatever the value was before.
  await whitening.press('End');
  await expect(whitening).toHaveAttribute('aria-valuenow', '9');
  await shot('live-zhubo-beauty');
  await app.getByTestId('sheet-outside').click();
  await shot('live-zhubo');

  // Closing asks first, then tells the server and leaves.
  await onAir.getByRole('button', { name: '关闭直播' }).click();
  // The listener starts between the two clicks: closing merely brings up the question, and the
  // confirmation is what sends the request.
  const ended = page.waitForResponse((response) => response.url().includes('/live/liveEnd'));
  await app.getByRole('button', { name: '确定' }).click();
  expect(await (await ended).json()).toMatchObject({ returncode: '0' });
  await expect(onAir).toHaveCount(0);
  await expect(app.locator('[data-route="LiveCourseListPage"]')).toBeVisible();
});

test('a member replays a finished class, segment two following segment one', async ({
  openHost,
  module: app,
  jump,
  shot,
}) => {
  await openHost();
  await jump({
    f_params_map: { classpath: 'live_back_play', live_id: '30525', class_id: '101', landscape: '0' },
  });
  const replay = app.locator('.live-back-page-root');
  await expect(replay).toContainText('基金从业资格考试·法律法规串讲');
  const video = replay.locator('.vod-video-view video');
  // currentSrc stays empty until the browser has chosen a source, so it is polled and not read
  // once.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('replay_01.mp4');
  await replay.getByRole('tab', { name: '合集' }).click();
  const rows = replay.locator('.live-back-segment');
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await shot('live-replay');
  // Nothing is clicked here. The first clip has to play to its end and the page has to move on by
  // itself, for which 15 s are allowed; the mark in the list must then move along from row 0 to
  // row 1.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc), { timeout: 15_000 })
    .toContain('replay_02.mp4');
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'false');
});
