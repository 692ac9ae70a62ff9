/*
 * Opens the module's shared dialogs from the host page's panel, then checks how they are drawn and
 * what they answer. The panel belongs to the host page, the dialogs to the module's frame. The
 * first test takes four dialogs through one session and reads each answer from the host log by
 * position, so their order matters: confirm 0, bottom sheet 1, multiple choice 2, notice 3. The
 * second only takes a picture of each dialog in SHOWCASE, reloading the page in between.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const panel = (page: Page) => page.getByRole('region', { name: '通用对话框' });

// The host call's answer, given once the dialog has closed: the callbacks it made.
function answers(hostLog: Locator) {
  return hostLog.locator('li[data-method="devShowDialog"] .host-answer');
}

test('dialogs from the host panel: veil, callbacks after closing, back refused where it must be', async ({
  page,
  openHost,
  module,
  hostLog,
}) => {
  await openHost();
  const phone = page.locator('.host-phone');

  await panel(page).getByRole('button', { name: '确认框' }).click();
  const confirm = module.getByRole('dialog', { name: '确定要退出登录吗？' });
  await expect(confirm).toBeVisible();
  // The tab host shows under the veil, out of reach of assistive technology.
  await expect(module.getByRole('tab', { name: '首页', includeHidden: true })).toBeVisible();
  // The last barrier is the one of the route opened last, here the dialog's.
  await expect(module.locator('.route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
  await phone.screenshot({ path: 'test-results/dialog-confirm.png' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(answers(hostLog).nth(0)).toContainText('{"callback":"onSure","dialogOpen":false}');

  await panel(page).getByRole('button', { name: '底部选项' }).click();
  await expect(module.getByRole('menuitem', { name: '相册' })).toBeVisible();
  await phone.screenshot({ path: 'test-results/dialog-bottom-sheet.png' });
  await module.getByRole('menuitem', { name: '拍照' }).click();
  await expect(module.getByRole('menu')).toHaveCount(0);
  await expect(answers(hostLog).nth(1)).toContainText('{"callback":"onSelect","value":1,"dialogOpen":false}');

  await panel(page).getByRole('button', { name: '居中多选' }).click();
  const more = module.getByRole('dialog', { name: '选择提交老师' });
  await expect(more.getByRole('checkbox', { name: '李老师' })).toHaveAttribute('aria-checked', 'true');
  // 李老师 starts ticked, so one click adds a name and the other takes one away. The answer must then
  // hold 王老师 alone, which shows that both kinds of click reach it.
  await more.getByRole('checkbox', { name: '王老师' }).click();
  await more.getByRole('checkbox', { name: '李老师' }).click();
  await expect(more.getByRole('checkbox', { name: '王老师' })).toHaveAttribute('aria-checked', 'true');
  await phone.screenshot({ path: 'test-results/dialog-select-more.png' });
  await more.getByRole('button', { name: '确定' }).click();
  await expect(more).toHaveCount(0);
  await expect(answers(hostLog).nth(2)).toContainText(
    '{"callback":"onConfirm","value":[{"name":"王老师","id":"100231"}],"dialogOpen":false}',
  );

  await panel(page).getByRole('button', { name: '单按钮通知（不可返回）' }).click();
  const notice = module.getByRole('dialog', { name: '提示' });
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: '返回键', exact: true }).click();
  // A second press shows that the refusal holds and was not used up by the first.
  await page.getByRole('button', { name: '返回键', exact: true }).click();
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toHaveCount(0);
  await expect(answers(hostLog).nth(3)).toContainText('{"callback":"onSure","dialogOpen":false}');
  // The tab host is still the page on top: the refused backs closed nothing else.
  await expect(module.getByRole('tab', { name: '首页' })).toBeVisible();
});

/**
 * Each pair is the button's name on the panel and the ending of the picture's file name. The
 * endings must differ, or a later picture would overwrite an earlier one.
 */
const SHOWCASE: [button: string, file: string][] = [
  ['确认框', 'confirm'],
  ['单按钮通知（不可返回）', 'notice'],
  ['装饰通知', 'tips2'],
  ['HTML 通知', 'html'],
  ['底部选项', 'bottom-sheet'],
  ['居中单选', 'select'],
  ['居中多选', 'select-more'],
  ['倍速列表', 'speed'],
  ['文字输入', 'text-view'],
  ['实名认证', 'real-name'],
  ['证书姓名确认', 'cert-name'],
  ['入班弹窗', 'new-class'],
  ['自定义弹窗', 'zidingyi'],
  ['签到弹窗', 'sign'],
  ['加载框（3 秒）', 'loading'],
  ['iOS 删除确认', 'cupertino'],
];

test('every shared dialog draws over the tab host', async ({ page, openHost, module }) => {
  // Sixteen dialogs, each over a freshly started module.
  test.setTimeout(150_000);
  await openHost();
  for (const [button, file] of SHOWCASE) {
    await panel(page).getByRole('button', { name: button, exact: true }).click();
    await expect(module.locator('.route-dialog')).toHaveCount(1);
    // The dialog is counted as soon as it is in the DOM; the pause gives an opening animation time
    // to finish before the picture. No check depends on it.
    await page.waitForTimeout(400);
    await page.locator('.host-phone').screenshot({ path: `test-results/dialog-${file}.png` });
    // A reload clears the dialog whatever its own way of closing, which matters for the notice
    // that refuses back. The tab showing again means the module is ready for the next button.
    await page.reload();
    await expect(module.getByRole('tab', { name: '首页' })).toBeVisible();
  }
});
