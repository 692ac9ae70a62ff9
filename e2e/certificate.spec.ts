import { expect, test } from './fixtures';

test('a trainee buys the electronic certificate of a series, watches it being made and saves it', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  // Three polls 3 s apart, the payment and the pages.
  test.setTimeout(60_000);
  await openHost();
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /银行理财顾问线上实习/ }).click();

  // The programme: its tasks, then its certificates.
  const programme = m.locator('[data-route="PracticeCertDetailPage"]');
  await expect(programme.getByRole('button', { name: '最终考核' })).toBeVisible();
  await expect(hostLog.getByText('{"name":"JobCertPage"}')).toHaveCount(1);
  await shot('cert-programme-tasks');
  await programme.getByRole('tab', { name: '证书/证明' }).click();
  await expect(programme.getByRole('heading', { name: '岗位技能证书' })).toBeVisible();
  await shot('cert-programme-certificates');
  await programme.getByRole('button', { name: '获得证书' }).click();

  // The certificate of the series, bought after the legal name is confirmed.
  const cert = m.locator('[data-route="CertGainPage"]');
  await expect(cert.getByText('获得条件：完成【基金投资入门结业考试】考试')).toBeVisible();
  await expect(cert.getByRole('button', { name: '¥149.00 电子证书+纸质证书邮寄到家' })).toBeVisible();
  await shot('cert-gain-obtainable');
  await cert.getByRole('button', { name: '¥99.00 马上获得电子证书' }).click();
  const nameDialog = m.getByRole('dialog', { name: '确认姓名' });
  await expect(nameDialog.getByRole('textbox')).toHaveValue('林雨桐');
  await shot('cert-gain-name');
  await nameDialog.getByRole('button', { name: '确认' }).click();
  await expect(m.getByText('姓名设置成功')).toBeVisible();
  await m.getByRole('button', { name: '支付宝支付' }).click();
  await m.getByRole('button', { name: '立即支付' }).click();
  const payInfo = hostLog.locator('li[data-method="Vela_Module_MethodChannel_payInfo"]');
  await expect(payInfo).toContainText('"type":"zfb"');
  await expect(payInfo).toContainText('基金投资入门结业考试电子证书');
  await page.getByRole('button', { name: '确认支付' }).click();

  // Made after a few polls under the loading indicator; then the notice and the download button.
  await expect(m.locator('.qvx-loading').last()).toBeVisible();
  await shot('cert-gain-making');
  const notice = m.getByRole('dialog', { name: '证书制作中，制作成功后，我们会安排邮寄' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(m.locator('.qvx-loading')).toHaveCount(0);
  await notice.getByRole('button', { name: '好的' }).click();
  await expect(cert.getByRole('button', { name: '¥50.00 纸质证书邮寄到家' })).toBeVisible();
  await expect(cert.getByText(/获得条件/)).toHaveCount(0);
  await shot('cert-gain-made');

  const download = page.waitForEvent('download');
  await cert.getByRole('button', { name: '下载电子证书' }).click();
  expect((await download).suggestedFilename()).toMatch(/^vela_\d+\.png$/);
  await expect(m.getByText('下载成功')).toBeVisible();

  // Back on the programme, the series' certificate shows as issued.
  await cert.getByRole('button', { name: '返回' }).click();
  await expect(programme.getByRole('button', { name: '获得证书' })).toHaveCount(0);
  await shot('cert-programme-issued');
});
