import { readFileSync } from 'node:fs';
import { expect, pullDown, test } from './fixtures';
import { testHostURL } from './ports';

// Pulled from inside the shown list, below the header.
const LIST_TOP = 360;

const LIST = 'sornaCommon/getNewSXSXList.php';

test('a member browses the job referrals by category, pulls a list to refresh it, opens a job and shares it', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  await openHost();
  await m.getByLabel('岗位内推').getByRole('button', { name: '全部' }).click();
  const referrals = m.locator('[data-route="shixishixun_page"]');
  await expect(referrals.getByRole('tab', { name: '热门推荐', selected: true })).toBeVisible();
  const hot = referrals.getByRole('tabpanel', { name: '热门推荐' });
  await expect(hot.getByRole('button', { name: /理财经理（储备干部）/ })).toBeVisible();
  await expect(hot.locator('.job-card')).toHaveCount(10);
  await shot('jobs-referrals');

  // Another category loads when first shown.
  await referrals.getByRole('tab', { name: '保险' }).click();
  const insurance = referrals.getByRole('tabpanel', { name: '保险' });
  await expect(insurance.getByRole('button', { name: /客户经理.*泰康人寿/ })).toBeVisible();
  await expect(insurance.getByText('- 没有更多内容了 -')).toBeVisible();

  // A short pull says so and reloads nothing; one past 50 reloads the first page when let go.
  let reloads = 0;
  page.on('request', (request) => {
    if (request.url().includes(LIST) && /[?&]id=5(&|$)/.test(request.url())) reloads++;
  });
  await pullDown(page, LIST_TOP, 30, () => expect(insurance.getByText('下拉刷新')).toBeVisible());
  await page.waitForTimeout(500);
  expect(reloads).toBe(0);
  const reloaded = page.waitForRequest(
    (request) => request.url().includes(LIST) && /[?&]id=5(&|$)/.test(request.url()),
  );
  await pullDown(page, LIST_TOP, 200, async () => {
    await expect(insurance.getByText('松开手刷新')).toBeVisible();
    await shot('jobs-pull-armed');
  });
  await reloaded;
  await expect(insurance.getByRole('button', { name: /客户经理.*泰康人寿/ })).toBeVisible();

  // The first tab kept its rows; a job opens and shares through the host.
  await referrals.getByRole('tab', { name: '热门推荐' }).click();
  await hot.getByRole('button', { name: /私人银行客户经理/ }).click();
  const detail = m.locator('[data-route="shixishixun_detail_page"]');
  await expect(detail.getByRole('heading', { name: '私人银行客户经理' })).toBeVisible();
  await expect(detail.getByText('浦和银行上海私人银行部')).toBeVisible();
  await expect(detail.getByText('岗位职责：')).toBeVisible();
  await expect(hostLog.getByText('{"name":"ShixiShiXunDetailPage"}')).toHaveCount(1);
  await shot('jobs-detail');
  await detail.getByRole('button', { name: '分享' }).click();
  const share = hostLog.locator('li[data-method="Vela_Module_MethodChannel_showShareDialog"]');
  await expect(share).toContainText('/pelmo/sornaCommon/jobShare.php?jobid=9003');
  await expect(page.locator('[data-host-screen="分享"]')).toContainText('【内推】私人银行客户经理');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.locator('[data-host-screen="分享"]')).toHaveCount(0);
});

test("a trainee saves the day's check-in poster of a class and sends it to WeChat", async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  await openHost();
  // The poster shows the study the class page shows, in minutes: the member's one study record,
  // which other journeys of this worker may have added to (3725 s and 45296 s at the start).
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /2025届财富管理训练营.第3期./ }).click();
  const study = m.getByRole('region', { name: '学习时长' }).locator('.class-study-cell b');
  await expect(study.first()).toHaveText(/^\d+时\d+分$/);
  const minutes = (text: string | null) => {
    const [, hours, rest] = /^(\d+)时(\d+)分$/.exec(text ?? '') ?? [];
    return Number(hours) * 60 + Number(rest);
  };
  const [today, total] = (await study.allTextContents()).map(minutes);
  expect(today).toBeGreaterThanOrEqual(62);
  expect(total).toBeGreaterThanOrEqual(754);
  await m.getByRole('button', { name: '学习打卡', exact: true }).click();
  const poster = m.locator('[data-route="sign_share_page"]');
  await expect(poster.getByText('已连续打卡23天，继续加油！')).toBeVisible();
  await expect(poster.locator('.sign-figure')).toHaveText([
    `今日学习${today} 分钟`,
    `累计学习${total} 分钟`,
    '时长超过86 %学员',
  ]);
  // The pictures come from the test host's own origin, asked for with CORS.
  await expect(poster.locator('.sign-poster-foot img')).toHaveJSProperty('complete', true);
  await shot('checkin-poster');

  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存本地' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^vela_\d+\.png$/);
  await expect(m.getByText('图片已保存')).toBeVisible();
  // Drawn at twice the pixel ratio: the poster is the phone's width less 80.
  const png = readFileSync(await saved.path());
  const screenWidth = await poster.evaluate(() => window.innerWidth);
  const ratio = await poster.evaluate(() => window.devicePixelRatio);
  expect(png.readUInt32BE(16)).toBe((screenWidth - 80) * 2 * ratio);

  await poster.getByRole('button', { name: '微信' }).click();
  const share = hostLog.locator('li[data-method="Vela_Module_MethodChannel_startShareImage"]');
  await expect(share).toContainText('"type":"wx"');
  await expect(share).toContainText('"filePath":"blob:');
  const shared = page.locator('[data-host-screen="分享图片"]').getByRole('img', { name: '分享的图片' });
  await expect(shared).toBeVisible();
  await expect
    .poll(() => shared.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe((screenWidth - 80) * 2 * ratio);
  await page.waitForTimeout(300);
  await page.locator('.host-phone').screenshot({ path: 'test-results/checkin-shared.png' });
});

// A job text that tries what server HTML can to lie over the module or take its window away: an svg
// picture and a formula fixed over the screen, a box placed far off its place, and an image map.
const REACHING_OUT = [
  '<svg style="position: fixed; inset: 0; width: 100vw; height: 100vh"><rect width="100%" height="100%" fill="#000"/></svg>',
  '<math style="position: fixed; inset: 0; width: 100vw; height: 100vh; background: #000"><mi>x</mi></math>',
  '<div style="position: absolute; top: -5000px; left: -5000px; width: 20000px; height: 20000px; background: #000"></div>',
  '<img src="/images/app_icon.png" width="200" height="80" usemap="#poster" alt="招聘海报">',
  `<map name="poster"><area shape="rect" coords="0,0,200,80" href="${testHostURL}/pelmo_app_web/demo/learn.html" alt="学习中心"></map>`,
].join('');

test('a job text that reaches out of its view stays inside it, and its image map opens the general web page', async ({
  page,
  openHost,
  jump,
  module: m,
}) => {
  await page.route('**/sornaCommon/getNewJobInfo.php*', async (answer) => {
    const response = await answer.fetch();
    const json = await response.json();
    json.jobInfo.content = REACHING_OUT;
    await answer.fulfill({ response, json });
  });
  await openHost();
  await jump({ f_params_map: { classpath: 'shixishixun_detail_page', jobId: '9003' } });
  const detail = m.locator('.job-detail-content');
  await expect(detail.locator('svg, math')).toHaveCount(2);
  await expect(m.locator('.route-entering')).toHaveCount(0);

  // No point of the screen outside the view shows anything of the text.
  const outside = await detail.evaluate((view) => {
    const box = view.getBoundingClientRect();
    const hits: string[] = [];
    for (let x = 2; x < innerWidth; x += 16) {
      for (let y = 2; y < innerHeight; y += 16) {
        const hit = document.elementFromPoint(x, y);
        const inBox = x >= box.left && x < box.right && y >= box.top && y < box.bottom;
        if (hit && view.contains(hit) && !inBox) hits.push(`${hit.nodeName} at ${x},${y}`);
      }
    }
    return hits;
  });
  expect(outside).toEqual([]);

  // The map's area opens the general web page over the job, which stays below it.
  const picture = detail.getByRole('img', { name: '招聘海报' });
  await picture.scrollIntoViewIfNeeded();
  const spot = await picture.boundingBox();
  await page.mouse.click(spot!.x + 100, spot!.y + 40);
  const web = m.locator('[data-route="MyWebView"]');
  await expect(
    web.frameLocator('iframe[title="网页内容"]').getByRole('heading', { name: '璞岚学习中心' }),
  ).toBeVisible();
  await expect(detail).toBeAttached();
});
