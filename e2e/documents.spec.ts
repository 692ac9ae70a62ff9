/*
 * Follows a class document from upload to deletion, plays a video document, and searches the
 * class's live list. The upload journey builds up its own state: two pictures stay on the form, a
 * PDF is added and taken off, and the submitted document is then found, opened and deleted through
 * both tabs. Uploads pass through the host, so they are checked in its log as well as on the form.
 * Files come from the repository's own folders, read when they are needed.
 */
import { readFileSync } from 'node:fs';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, openClassModule, test } from './fixtures';

/**
 * Only board1.png gets the first picture's bytes; another name gets the second's. The two uploads
 * thus differ in content as well as in name.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`server/data/picstore/wealth/pic/${name === 'board1.png' ? 'anli_1' : 'daka'}.png`),
});

/**
 * Expects the upload form to be open, and returns once the file's name is listed there, so calls
 * made one after another do not overlap in the menu. The kind is the menu item's own label.
 */
async function addFile(
  page: Page,
  app: FrameLocator,
  kind: '图片' | '文件',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await app.getByRole('button', { name: '添加资料' }).click();
  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only afterwards, as awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await app.getByRole('menuitem', { name: kind }).click();
  await (await chooser).setFiles(file);
  await expect(app.getByText(file.name, { exact: true })).toBeVisible();
}

test('a trainee uploads two pictures, finds them in both tabs, opens and deletes the document, and plays a video one', async ({
  page,
  openHost,
  module: app,
  hostLog,
  shot,
}) => {
  await openHost();
  await openClassModule(app, '班级资料');
  await expect(app.getByText('2024年基金从业资格考试大纲')).toBeVisible();
  await shot('documents-list');

  await app.getByRole('button', { name: '上传资料' }).click();
  await app.getByLabel('标题').fill('第三讲课堂板书');
  await app.getByLabel('内容').fill('两张板书照片，供复习用');
  await addFile(page, app, '图片', picture('board1.png'));
  await addFile(page, app, '图片', picture('board2.png'));
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_uploadImages"]')).toHaveCount(2);
  // A document goes up on its own, and leaves the form again with its delete icon.
  const pdf = {
    name: '讲义.pdf',
    mimeType: 'application/pdf',
    buffer: readFileSync('server/data/picstore/wealth/doc/kaoshi_dagang.pdf'),
  };
  await addFile(page, app, '文件', pdf);
  await expect(
    hostLog.locator('li[data-method="Vela_Module_MethodChannel_uploadSingleImage"]'),
  ).toContainText('/wealth/work/101/');
  await app.getByRole('button', { name: '删除讲义.pdf' }).click();
  await expect(app.getByText('讲义.pdf', { exact: true })).toHaveCount(0);
  // The stored pictures come back from the picture store.
  await expect
    .poll(() =>
      app
        .locator('.upload-form-picture img')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([640, 640]);
  await shot('documents-upload');
  await app.getByRole('button', { name: '提交' }).click();

  await expect(app.getByText('上传成功')).toBeVisible();
  const row = app.locator('.ziliao-row', { hasText: '第三讲课堂板书' });
  await expect(row).toBeVisible();
  await app.getByRole('tab', { name: '我的' }).click();
  // A tab's list can stay in the DOM while hidden, so the row may match twice; the filter keeps
  // the one on the tab in front.
  await expect(row.filter({ visible: true })).toHaveCount(1);

  await row.filter({ visible: true }).click();
  await expect(app.getByText('上传人：林雨桐')).toBeVisible();
  // Two numbered files are the two pictures: the PDF taken off the form was not submitted.
  await expect(app.getByRole('button', { name: /^文件\d$/ })).toHaveCount(2);
  await app.getByRole('button', { name: '文件1' }).click();
  // The picture opens on a screen of the host, so it is looked up on the page and closed with the
  // host's own back button.
  const viewer = page.locator('[data-host-screen$="ImageActivity"]');
  await expect(viewer).toContainText('"title": "第三讲课堂板书"');
  await shot('documents-detail');
  await viewer.getByRole('button', { name: '宿主返回' }).click();
  await app.getByRole('button', { name: '返回' }).last().click();

  // Holding the press for 800 ms makes it a long press, which asks about deletion where the short
  // click above opened the document.
  await row.filter({ visible: true }).click({ delay: 800 });
  await expect(app.getByText('要删除这个资料吗？')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByText('删除成功')).toBeVisible();
  await expect(row).toHaveCount(0);
  await app.getByRole('tab', { name: '最新' }).click();
  // A document known to be there must show first; on a list still empty, the row's absence would
  // prove nothing.
  await expect(app.getByText('2024年基金从业资格考试大纲')).toBeVisible();
  await expect(row).toHaveCount(0);

  // A video document plays in the module's full-screen player; the back key returns to it.
  await app.getByText('基金定投实操演示视频').click();
  await app.getByRole('button', { name: '文件1' }).click();
  const video = app.locator('[data-route="FullPlayerPage"] video');
  // No play button is pressed: the player has to start by itself.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('dingtou_yanshi.mp4');
  // Opened upright, it stays upright and its black frame fills the phone around the video.
  await expect(page.locator('.host-phone-landscape')).toHaveCount(0);
  const frame = app.locator('[data-route="FullPlayerPage"] .full-player-frame');
  expect(await frame.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(0, 0, 0)');
  // Rounded to whole pixels, so that fractions from the layout do not fail the comparison.
  const size = async (box: Locator) => {
    const edges = await box.boundingBox();
    return [Math.round(edges?.width ?? 0), Math.round(edges?.height ?? 0)];
  };
  // Bounding boxes are given in the main page's coordinates even for elements inside a frame, so
  // the two can be compared directly.
  expect(await size(frame)).toEqual(await size(page.locator('.host-phone iframe')));
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(app.locator('[data-route="FullPlayerPage"]')).toHaveCount(0);
  await expect(app.getByText('上传人：赵静怡')).toBeVisible();
});

test('a class member searches the live list and opens a replay', async ({ openHost, module: app, shot }) => {
  await openHost();
  await openClassModule(app, '直播课');
  await expect(app.getByText('基金定投的长期收益与回撤管理')).toBeVisible();
  await shot('live-list');
  await app.getByLabel('搜索直播').fill('季报');
  const rows = app.locator('.live-row');
  // The check is retried until the search has narrowed the list to its one match, so the clicks
  // and texts below cannot hit another row.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('如何向客户解读基金季报');
  await expect(rows).toContainText('回放');
  await shot('live-list-search');
  await rows.click();
  await expect(app.locator('[data-route="live_back_play"]')).toContainText('主讲人：陈思远');
});
