/*
 * Covers three pages opened by a jump: a daily brief with its audio, the form for a class code,
 * and the scanner that reads such a code from a picture. The brief is checked on two levels, the
 * clock the user sees and the audio element itself, which a hook installed before the module loads
 * makes reachable. The two class code tests lead to the same question about starting to learn, and
 * one accepts while the other declines.
 */
import { resolve } from 'node:path';
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Resolved from this spec's own folder, so the working directory of the run makes no difference.
 */
const CLASS_CODE_PICTURE = resolve(import.meta.dirname, '../src/widgets/HomePage/testing/class-code-qr.png');

// Pages are opened as server content opens them, by a global jump naming the page.
const pageJump = (classpath: string) => ({ f_params_map: { classpath } });

/**
 * A frame locator can find elements but can't run code in the frame's window, so the real Frame is
 * needed. It throws when the iframe is absent, which lets callers use the result without a null
 * check.
 */
async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="module"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('module frame missing');
  return frame;
}

test('a daily brief plays its spoken version, seeks, and stops when the page closes', async ({
  page,
  openHost,
  module: m,
  hostLog,
  jump,
}) => {
  // The module's one audio element is not in the document: note it when it first plays.
  await page.addInitScript(() => {
    // The original play is kept and called with the same element, and its promise is returned, so
    // playback goes on as before. Init scripts run in each frame ahead of the page's own code, so
    // this must be installed before the host opens. The element lands on the window of the frame
    // that plays it, the module's.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { newsAudio: HTMLMediaElement }).newsAudio = this;
      return play.call(this);
    };
  });
  await openHost();
  await jump(pageJump('FinancialMessageListPage'));
  const list = m.locator('.financial-message-page');
  await expect(list.getByRole('heading', { name: '每日快报' })).toBeVisible();
  await list.getByRole('button', { name: /央行开展逆回购操作/ }).click();

  const details = m.locator('[data-route="FinancialMessageDetailsPage"]');
  const position = details.locator('.financial-message-audio-position');
  await expect(details.locator('.financial-message-audio-title')).toHaveText(
    '央行开展逆回购操作 资金面保持平稳',
  );
  await expect(details.locator('.financial-message-audio-length')).toHaveText('00:12');
  await expect(details.frameLocator('iframe[title="快报内容"]').getByRole('heading')).toHaveText(
    '央行开展逆回购操作 资金面保持平稳',
  );

  await details.getByRole('button', { name: '播放' }).click();
  await expect(details.getByRole('button', { name: '暂停' })).toBeVisible();
  // Retried until the clock has left zero, which shows that playback runs and not merely that the
  // button changed.
  await expect(position).not.toHaveText('00:00');

  // A tap at three quarters of the track moves the clip to 9 s of its 12.
  const track = details.locator('.adm-slider-track');
  const box = await track.boundingBox();
  if (!box) throw new Error('no seek bar');
  // Mouse coordinates count from the main page's viewport and so does the bounding box, even for
  // an element inside an iframe. Three quarters of 12 s is 9 s.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  // The clip plays on while the check runs, so 10 and 11 are accepted next to 09.
  await expect(position).toHaveText(/00:(09|1[01])/);
  const frame = await moduleFrame(page);
  const audioTime = () =>
    frame.evaluate(() => (window as unknown as { newsAudio: HTMLMediaElement }).newsAudio.currentTime);
  expect(await audioTime()).toBeGreaterThanOrEqual(9);
  await page.screenshot({ path: 'test-results/news-brief-playing.png' });

  // The brief's own web page closes the page through its channel.
  await details.frameLocator('iframe[title="快报内容"]').getByRole('button', { name: '关闭' }).click();
  await expect(details).toHaveCount(0);
  // The element is held by the window and outlives the page that started it. Closing the page
  // would not silence it by itself, so paused is read from the element.
  expect(
    await frame.evaluate(() => (window as unknown as { newsAudio: HTMLMediaElement }).newsAudio.paused),
  ).toBe(true);
  await expect(hostLog.getByText('{"name":"FinancialMessageDetailsPage"}')).toHaveCount(2);
});

test('a typed class code joins the class and leads on into the class page', async ({
  page,
  openHost,
  module: m,
  jump,
}) => {
  await openHost();
  await jump(pageJump('TeQuanMaPage'));
  const codePage = m.locator('.tequanma-page');
  await codePage.getByLabel('入班码').fill('GQ2024');
  await codePage.getByRole('button', { name: '认证' }).click();
  // The expired code is refused and the page stays open, so the next code can be typed over it.
  await expect(m.getByText('该入班码已过期，请联系班主任获取新的入班码')).toBeVisible();

  await codePage.getByLabel('入班码').fill('PL2026A');
  await codePage.getByRole('button', { name: '认证' }).click();
  await expect(m.getByText('已加入新的班级，是否入班学习？')).toBeVisible();
  await page.screenshot({ path: 'test-results/news-class-code-joined.png' });
  await m.getByRole('button', { name: '立即学习' }).click();
  await expect(m.locator('[data-route="ClassDetailPage"]')).toBeVisible();
  // The code page has to be gone already at this point, not just covered by the class page.
  await expect(codePage).toHaveCount(0);

  // The class page took the code page's place: back returns to the tab host.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(m.locator('[data-route="ClassDetailPage"]')).toHaveCount(0);
  await expect(m.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a class code picture picked from the album joins the class', async ({
  page,
  openHost,
  module: m,
  hostLog,
  jump,
}) => {
  await openHost();
  await jump(pageJump('ScanPage'));
  const scanPage = m.locator('.scan-page');
  await expect(scanPage.getByRole('heading', { name: '扫描二维码' })).toBeVisible();
  // The file chooser opens during the click, so waiting for it starts first.
  const chooser = page.waitForEvent('filechooser');
  await scanPage.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(CLASS_CODE_PICTURE);
  await expect(m.getByText('已加入新的班级，是否入班学习？')).toBeVisible();
  // Declining puts off the learning, not the joining, which the message reports as done. The
  // scanner closes all the same.
  await m.getByRole('button', { name: '再等等' }).click();
  await expect(scanPage).toHaveCount(0);
  await expect(hostLog.getByText('{"name":"ScanPage"}')).toHaveCount(2);
});
