/*
 * Checks a running live class from the viewers' side, first with two members at once and then in
 * landscape. In the first test each member has a page of their own, and whatever one sends must
 * come back through the chat to both. The test also plays the server, pushing an online count to
 * the chat group and reading back the watch-time reports the pages have sent. The second test
 * follows the screen's turning through the host's log and the phone frame around the module.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The chat group of the class both members open; events posted to it reach each page that has
 * joined.
 */
const GROUP = '@TGS#259HXQ';
/**
 * Reading this address gives the list of reports received for that server path, each with its
 * request parameters.
 */
const WATCH_RECORDS = '/demo/records/live_module/live/recordLiveBroadcastCourseTime.php';

// The live class a jump opens.
const liveJump = (liveId: string, landscape: string) => ({
  f_params_map: { classpath: 'live_play', live_id: liveId, class_id: '0', landscape },
});

test('two members on one live class see each other’s comments and gifts and the count the server pushes', async ({
  otherMember,
  request,
}) => {
  test.setTimeout(90_000);
  // Each member in a browser profile of their own, on the running portrait class 30560.
  const watch = async (token: string): Promise<{ page: Page; live: FrameLocator }> => {
    // The token has to be in place before the jump, so that the live page opens as that member.
    // Waiting for the host's name makes sure the page is up before it is handed back.
    const member = await otherMember();
    await member.openHost(token);
    await member.jump(liveJump('30560', '0'));
    await expect(member.module.locator('.live-host-pill')).toContainText('陈思远');
    return { page: member.page, live: member.module };
  };
  const trainee = await watch('demo-token-trainee');
  const adviser = await watch('demo-token-adviser');
  await expect(trainee.live.locator('.live-online')).toHaveText('128人在线');

  // The stream plays at its own aspect on black.
  const video = trainee.live.locator('[data-testid="live-player"] video');
  // A loaded but stalled video stays at 0, so a clock above 0 is what shows that the stream really
  // plays.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0);

  // A comment with an emoji leaves one page and arrives in both chats, the sender's own included.
  await trainee.live.getByRole('button', { name: '评论' }).click();
  const field = trainee.live.getByLabel('评论内容');
  await expect(field).toBeFocused();
  await field.fill('老师讲得好');
  await trainee.live.getByRole('button', { name: '表情' }).click();
  await trainee.live.getByRole('button', { name: '[呲牙]' }).click();
  await trainee.page.screenshot({ path: 'test-results/live-comment-emoji.png' });
  // Role names match by substring unless exact is set, so this keeps longer names containing 发送
  // out of the match.
  await trainee.live.getByRole('button', { name: '发送', exact: true }).click();
  await expect(trainee.live.getByText('评论成功')).toBeVisible();
  for (const member of [adviser, trainee]) {
    // New rows are added at the end. The locator is resolved anew on each retry, so last() moves
    // on to the comment when it arrives.
    const row = member.live.getByRole('log', { name: '聊天' }).locator('.live-chat-row').last();
    await expect(row).toContainText('林雨桐');
    await expect(row).toContainText('老师讲得好');
    await expect(row.locator('img[alt="[呲牙]"]')).toBeVisible();
  }

  // Three flowers in one count-down, shown as a banner on both pages.
  await adviser.live.getByRole('button', { name: '送礼物' }).click();
  await adviser.live.getByRole('button', { name: '鲜花' }).click();
  await adviser.live.getByRole('button', { name: '发送' }).click();
  const repeat = adviser.live.getByRole('button', { name: '连发' });
  // The send counts as the first flower and the two repeats add one each: 1 + 2 = 3, the number on
  // the badge and in the banner. The repeats must fall within the count-down for the three to go
  // out as one gift.
  await repeat.click();
  await repeat.click();
  await expect(adviser.live.locator('.live-gift-badge')).toHaveText('3');
  await adviser.page.screenshot({ path: 'test-results/live-gift-panel.png' });
  // The success message follows the count-down and not the clicks, hence the longer wait.
  await expect(adviser.live.getByText('赠送成功')).toBeVisible({ timeout: 10_000 });
  for (const member of [trainee, adviser]) {
    const banner = member.live.locator('.gift-banner');
    await expect(banner).toContainText('陈思远');
    await expect(banner).toContainText('送给主播鲜花');
    await expect(banner).toContainText('X 3');
  }
  await trainee.page.screenshot({ path: 'test-results/live-gift-banner.png' });

  // The online count follows what the chat server pushes.
  const pushed = await request.post('/demo/live/emit', {
    data: { groupid: GROUP, event: 'nums', payload: { nums: '1024' } },
  });
  // One delivery for each of the two open pages; a page that had dropped out of the group would
  // make it 1.
  expect(await pushed.json()).toEqual({ delivered: 2 });
  for (const member of [trainee, adviser])
    await expect(member.live.locator('.live-online')).toHaveText('1024人在线');

  // Ten seconds of watching reach the server from each member.
  await expect
    .poll(async () => ((await (await request.get(WATCH_RECORDS)).json()) as unknown[]).length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(2);
  const records = (await (await request.get(WATCH_RECORDS)).json()) as { params: Record<string, string> }[];
  // Either member may have reported first; that doesn't matter, as the parameters name the class
  // and the time but no member. Both values are strings, and toEqual rejects an extra parameter.
  expect(records[0].params).toEqual({ time: '10', live_id: '30560' });

  // Closing leaves the live page and its chat.
  await trainee.live.getByRole('button', { name: '关闭' }).click();
  await expect(trainee.live.locator('.live-details-page')).toHaveCount(0);
});

test('a landscape class turns the phone while it is open and tells the host both ways', async ({
  page,
  openHost,
  module: live,
  hostLog: log,
  jump,
}) => {
  await openHost();
  await jump(liveJump('30553', '1'));
  await expect(live.locator('.live-host-pill')).toContainText('王建国');
  // An exact count, so telling the host twice would fail as well. The matching false must be
  // logged once after leaving, or the phone would stay turned.
  await expect(log.getByText('{"isFull":true}')).toHaveCount(1);
  await expect(page.locator('.host-phone-landscape')).toBeVisible();
  await live.getByRole('button', { name: '收起按钮' }).click();
  // Collapsing takes the comment button out of the page, while the button that expands it again
  // remains.
  await expect(live.getByRole('button', { name: '评论' })).toHaveCount(0);
  await expect(live.getByRole('button', { name: '展开按钮' })).toBeVisible();
  await page.screenshot({ path: 'test-results/live-landscape.png' });
  // The back key belongs to the phone around the module, so it is looked up on the page and not in
  // the live frame.
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(log.getByText('{"isFull":false}')).toHaveCount(1);
  await expect(page.locator('.host-phone-landscape')).toHaveCount(0);
});
