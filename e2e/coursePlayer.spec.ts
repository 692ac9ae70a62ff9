/*
 * Runs the course player with real video and reads its state from the video element itself, not
 * just from the labels around it. The first test follows one playing course through a drag,
 * in-page full screen, a speed change and the full-screen page, with each stage starting from the
 * position the last one left. The second lets a course play past a reporting interval, closes it
 * and compares the study time the demo server recorded with the position reached.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const currentTime = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

async function dragAcross(page: Page, area: Locator, fromX: number, toX: number): Promise<void> {
  // The box is measured from the main page's viewport even for an element inside a frame, which is
  // what the mouse calls expect. It is null for an invisible element, so the area must be showing.
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // The way is split into eight moves, here (190 − 60) / 8 = 16.25 px each, so the player sees a
  // drag in progress and not a single leap.
  await page.mouse.move(box.x + toX, y, { steps: 8 });
  await page.mouse.up();
}

test('a course plays with its bars, drags, speed list and the full-screen page', async ({
  page,
  openHost,
  module: m,
  hostLog,
}) => {
  await openHost();
  await page.getByRole('button', { name: '演示课程 MP4' }).click();
  const demoPage = m.locator('[data-route="PlayerDemoPage"]');
  const video = demoPage.locator('video');
  const area = demoPage.getByTestId('player-gesture-area');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(1);

  // A third of the width ahead seeks a third of the 30-second video ahead.
  const before = await currentTime(video);
  await dragAcross(page, area, 60, 190);
  // About 10 seconds are expected; asking for 8 leaves room for rounding.
  await expect.poll(() => currentTime(video)).toBeGreaterThan(before + 8);

  // In-page full screen: the host is told and turns the phone; the speed list works there.
  await area.click({ position: { x: 100, y: 60 } });
  // exact keeps the button 全屏播放页, whose name begins with the same words, out of the match.
  await demoPage.getByRole('button', { name: '全屏', exact: true }).click();
  await expect(hostLog.getByText('{"isFull":true}')).toHaveCount(1);
  await demoPage.getByRole('button', { name: '倍速' }).click();
  await m.getByRole('option', { name: '1.5X' }).click();
  await expect(m.getByText('切换播放速率：1.5')).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  await page.screenshot({ path: 'test-results/course-player-speed-list.png' });
  // The click lands on the list's parent, away from the options, and so closes the list without
  // changing the speed.
  await m
    .getByRole('listbox', { name: '倍速' })
    .locator('..')
    .click({ position: { x: 50, y: 50 } });
  await expect(m.getByRole('option', { name: '1.5X' })).toHaveCount(0);
  await area.click({ position: { x: 100, y: 60 } });
  await demoPage.getByRole('button', { name: '全屏', exact: true }).click();
  await expect(hostLog.getByText('{"isFull":false}')).toHaveCount(1);

  // The full-screen page starts where the course was and hands its position back.
  await demoPage.getByRole('button', { name: '全屏播放页' }).click();
  const fullPage = m.locator('[data-route="FullPlayerPage"]');
  await expect(hostLog.getByText('{"name":"FullPlayerPage"}')).toHaveCount(1);
  // The log keeps earlier entries, so the counts are running totals: the in-page round left one of
  // each, and this page adds the second.
  await expect(hostLog.getByText('{"isFull":true}')).toHaveCount(2);
  const fullVideo = fullPage.locator('video');
  await expect.poll(() => currentTime(fullVideo)).toBeGreaterThan(before + 9);
  await fullPage.getByTestId('player-gesture-area').click({ position: { x: 100, y: 100 } });
  await page.screenshot({ path: 'test-results/course-player-full-page.png' });
  await fullPage.getByRole('button', { name: '返回' }).click();
  await expect(hostLog.getByText('{"isFull":false}')).toHaveCount(2);
  const handedBack = demoPage.getByLabel('全屏返回');
  await expect(handedBack).toHaveText(/seek=\d+\.\d isPlay=1/);
  // For a text of seek=17.4 isPlay=1 this gives 17.4; the check above makes sure there is a match.
  const seek = Number(/seek=([\d.]+)/.exec((await handedBack.textContent()) ?? '')![1]);
  await expect.poll(() => currentTime(video)).toBeGreaterThanOrEqual(seek - 0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

/**
 * Parameters are recorded as text, so the numbers among them are converted before they are added
 * up.
 */
interface StudyRecord {
  memid: string;
  params: Record<string, string>;
}

test('study time reaches the server in batches that add up to what was played', async ({
  page,
  request,
  openHost,
  module: m,
  hostLog,
}) => {
  await openHost();
  await page.getByRole('button', { name: '演示课程 HLS' }).click();
  const video = m.locator('[data-route="PlayerDemoPage"] video');
  // Past 12 seconds the first batch of 10 is complete and some seconds are left over for a second
  // one. Playing that long needs the longer timeout.
  await expect.poll(() => currentTime(video), { timeout: 20_000 }).toBeGreaterThan(12);
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(hostLog.getByText('"name":"PlayerDemoPage"')).toHaveCount(2);

  const reports = async () => {
    const answer = await request.get('/demo/records/pelmo/course/recordCourseTime.php');
    const records = (await answer.json()) as StudyRecord[];
    return records.filter((r) => r.params.course_id === 'demo-hls');
  };
  // The last batch may still be on its way when the page has closed, so the records are asked for
  // until two have arrived.
  await expect.poll(async () => (await reports()).length).toBeGreaterThanOrEqual(2);
  const sent = await reports();
  const seconds = sent.map((r) => Number(r.params.viewtime));
  expect(seconds[0]).toBe(10);
  expect(sent.every((r) => r.memid === '100587')).toBe(true);
  // Every whole second played is counted once: the seconds sent come to the last position.
  const total = seconds.reduce((sum, s) => sum + s, 0);
  const lastPosition = Number(sent.at(-1)!.params.viewspeed);
  // Closing at second 13, say, gives batches of 10 and 3 against a last position of 13; one second
  // of difference is allowed for rounding.
  expect(Math.abs(total - lastPosition)).toBeLessThanOrEqual(1);
});
