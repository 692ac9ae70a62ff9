import { expect, type Page, test } from '@playwright/test';

const log = (page: Page) => page.getByLabel('宿主消息记录');
const module = (page: Page) => page.frameLocator('iframe[title="module"]');
const phone = (page: Page) => page.locator('.host-phone');
const certPage = (page: Page) => module(page).locator('[data-route="CertGainPage"]');

// Pages slide in for 300 ms; the picture waits until the slide is over.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await phone(page).screenshot({ path: `test-results/${name}.png` });
}

test('a trainee buys the electronic certificate of a series, watches it being made and saves it', async ({
  page,
}) => {
  // Three polls 3 s apart, the payment and the pages.
  test.setTimeout(60_000);
  await page.addInitScript(() => localStorage.setItem('devHostToken', 'demo-token-trainee'));
  await page.goto('/host/');
  const m = module(page);
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /银行理财顾问线上实习/ }).click();

  // The programme: its tasks, then its certificates.
  const programme = m.locator('[data-route="PracticeCertDetailPage"]');
  await expect(programme.getByRole('button', { name: '最终考核' })).toBeVisible();
  await expect(log(page).getByText('{"name":"JobCertPage"}')).toHaveCount(1);
  await shot(page, 'cert-programme-tasks');
  await programme.getByRole('tab', { name: '证书/证明' }).click();
  await expect(programme.getByRole('heading', { name: '岗位技能证书' })).toBeVisible();
  await shot(page, 'cert-programme-certificates');
  await programme.getByRole('button', { name: '获得证书' }).click();

  // The certificate of the series, bought after the legal name is confirmed.
  const cert = certPage(page);
  await expect(cert.getByText('获得条件：完成【基金投资入门结业考试】考试')).toBeVisible();
  await expect(cert.getByRole('button', { name: '¥149.00 电子证书+纸质证书邮寄到家' })).toBeVisible();
  await shot(page, 'cert-gain-obtainable');
  await cert.getByRole('button', { name: '¥99.00 马上获得电子证书' }).click();
  const nameDialog = m.getByRole('dialog', { name: '确认姓名' });
  await expect(nameDialog.getByRole('textbox')).toHaveValue('林雨桐');
  await shot(page, 'cert-gain-name');
  await nameDialog.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('姓名设置成功')).toBeVisible();
  await m.getByRole('button', { name: '支付宝支付' }).click();
  await m.getByRole('button', { name: '立即支付' }).click();
  const payInfo = log(page).locator('li[data-method="Vela_Module_MethodChannel_payInfo"]');
  await expect(payInfo).toContainText('"type":"zfb"');
  await expect(payInfo).toContainText('基金投资入门结业考试电子证书');
  await page.getByRole('button', { name: '确认支付' }).click();

  // Made after a few polls under the loading indicator; then the notice and the download button.
  await expect(m.locator('.qvx-loading').last()).toBeVisible();
  await shot(page, 'cert-gain-making');
  const notice = m.getByRole('dialog', { name: '证书制作中，制作成功后，我们会安排邮寄' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(m.locator('.qvx-loading')).toHaveCount(0);
  await notice.getByRole('button', { name: '好的' }).click();
  await expect(cert.getByRole('button', { name: '¥50.00 纸质证书邮寄到家' })).toBeVisible();
  await expect(cert.getByText(/获得条件/)).toHaveCount(0);
  await shot(page, 'cert-gain-made');

  const download = page.waitForEvent('download');
  await cert.getByRole('button', { name: '下载电子证书' }).click();
  expect((await download).suggestedFilename()).toMatch(/^vela_\d+\.png$/);
  await expect(m.getByText('下载成功')).toBeVisible();

  // Back on the programme, the series' certificate shows as issued.
  await cert.getByRole('button', { name: '返回' }).click();
  await expect(programme.getByRole('button', { name: '获得证书' })).toHaveCount(0);
  await shot(page, 'cert-programme-issued');
});
