/*
 * Follows an adviser through the certificate pages, from the groups to the lists by status and on
 * to a single certificate. The first test goes down into one group, comes back and enters another,
 * so each page opened must be closed again before the next step finds its buttons. The second
 * takes a group with nothing gained and follows its way out to the home tab. Calls that leave the
 * module are checked in the host's log.
 */
import { expect, test } from './fixtures';

test('an adviser finds the certificate groups, the skill certificates by status and a teacher certificate to save', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  await openHost('demo-token-adviser');
  await m.getByRole('tab', { name: '我的' }).click();
  await m.getByRole('button', { name: '证书/证明' }).click();
  const groups = m.locator('[data-route="MyCertPage"]');
  // The button's name begins with the group and goes on with its counts, so the pattern is
  // anchored at the start and leaves the rest open.
  await expect(groups.getByRole('button', { name: /^师资认证证书/ })).toContainText('已获证：2');
  // With nothing left to gain, this group shows no 待获证 count at all.
  await expect(groups.getByRole('button', { name: /^师资认证证书/ })).not.toContainText('待获证');
  await shot('mine-cert-groups');

  // The tip opens the outside registry in the host.
  await groups.getByRole('button', { name: /职业技能等级证书信息管理服务平台/ }).click();
  // The log keeps earlier jumps too, so the newest entry is the one to check.
  await expect(
    hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]').last(),
  ).toContainText('/gateway/Querydata');
  await page.getByRole('button', { name: '宿主返回' }).click();

  // The skill certificates: those to gain with their progress, and those gained.
  await groups.getByRole('button', { name: /^职场技能证书/ }).click();
  const status = m.locator('[data-route="MyCertWithStatusPage"]');
  await expect(status.getByRole('tab', { name: '待获证 10' })).toBeVisible();
  // Its progress is the adviser's study of the series: one of its four lessons.
  await expect(status.getByRole('button', { name: /^资产配置实战职场技能证书/ })).toContainText('25%');
  // This one is still listed under 待获证 but offers the certificate itself, where the one above
  // shows a percentage.
  await expect(status.getByRole('button', { name: /^基金投资入门职场技能证书/ })).toContainText('获得证书');
  await shot('mine-cert-pending');
  await status.getByRole('tab', { name: '已获证 2' }).click();
  const gained = status.getByRole('button', { name: /^退休规划精讲职场技能证书/ });
  await expect(gained).toBeVisible();
  await shot('mine-cert-gained');
  await gained.click();
  await expect(m.locator('[data-route="CertGainPage"]')).toBeVisible();
  // Two levels are left in two ways: the phone's back key closes the certificate, then the page's
  // own button closes the status list and uncovers the groups.
  await page.getByRole('button', { name: '返回键' }).click();
  await status.getByRole('button', { name: '返回' }).click();

  // The teacher certificates, one of them across the screen, saved to the gallery.
  await groups.getByRole('button', { name: /^师资认证证书/ }).click();
  const teacher = m.locator('[data-route="MyShiZiCertPage"]');
  await expect(teacher.getByRole('heading', { name: '师资认证证书' })).toBeVisible();
  await teacher.getByRole('button', { name: '基金投资讲师认证证书' }).click();
  const preview = m.locator('[data-route="MyShiZiPreviewPage"]');
  await expect(preview.getByRole('heading', { name: '基金投资讲师认证证书' })).toBeVisible();
  await shot('mine-teacher-cert');
  // The download may begin as soon as the button is pressed, so the listener has to exist before
  // the click.
  const download = page.waitForEvent('download');
  await preview.getByRole('button', { name: '保存电子证书' }).click();
  // Waits for the download to start; the content of the file is not looked at.
  await download;
  await expect(m.getByText('保存成功')).toBeVisible();
});

test('an adviser with no internship proof gained is led back to the home tab to take one', async ({
  openHost,
  module: m,
}) => {
  await openHost('demo-token-adviser');
  await m.getByRole('tab', { name: '我的' }).click();
  await m.getByRole('button', { name: '证书/证明' }).click();
  await m.getByRole('button', { name: /^实习证明/ }).click();
  const status = m.locator('[data-route="MyCertWithStatusPage"]');
  await status.getByRole('tab', { name: /已获证/ }).click();
  await expect(status.getByText('未获得实习证明，去实习')).toBeVisible();
  await status.getByRole('button', { name: '去实习' }).click();
  // The button closes both certificate pages, not just the top one, and switches tabs as well. The
  // test began on 我的, so selected: true matters: the home tab's button exists either way.
  await expect(status).toHaveCount(0);
  await expect(m.locator('[data-route="MyCertPage"]')).toHaveCount(0);
  await expect(m.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});
