import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';

// The academy tab's internship programme with three series, one of them ready for its certificate.
async function openProgramme(openHost: () => Promise<void>, m: FrameLocator) {
  await openHost();
  await m.getByRole('tab', { name: '学院' }).click();
  await m.getByRole('button', { name: /银行理财顾问线上实习/ }).click();
  const programme = m.locator('[data-route="PracticeCertDetailPage"]');
  await expect(programme.getByRole('button', { name: '最终考核' })).toBeVisible();
  return programme;
}

test('a trainee buys the electronic certificate of a series, watches it being made and saves it', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  // Three polls 3 s apart, the payment and the pages.
  test.setTimeout(60_000);
  // The programme: its tasks, then its certificates.
  const programme = await openProgramme(openHost, m);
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

  // The paper one is bought in the host's shop; the made picture then needs no second making.
  await cert.getByRole('button', { name: '¥50.00 纸质证书邮寄到家' }).click();
  await expect(page.locator('[data-host-screen="证书商城"]')).toContainText('3401');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.locator('[data-host-screen="支付"]')).toContainText('基金投资入门结业考试纸质证书');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(cert.getByRole('button', { name: /纸质证书/ })).toHaveCount(0);
  await expect(cert.getByRole('button', { name: '下载电子证书' })).toBeVisible();

  // Back on the programme, the series' certificate shows as issued.
  await cert.getByRole('button', { name: '返回' }).click();
  await expect(programme.getByRole('button', { name: '获得证书' })).toHaveCount(0);
  await shot('cert-programme-issued');
});

test('a trainee passes the final exam of a programme and gets the internship proof sent to an address', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  test.setTimeout(60_000);
  const programme = await openProgramme(openHost, m);

  // A task opens its series in the host's series page, for which the module's own stands in (the
  // trainee's own series; starting 3402's task would give the course journey's paid series away).
  await programme.getByRole('button', { name: '退休规划精讲' }).click();
  await expect(hostLog.locator('li[data-method="Vela_Module_MethodChannel_nativeGlobalJump"]')).toContainText(
    '"IsClassPage":3',
  );
  const series = m.locator('[data-route="CourseSeriesDetails"]');
  await expect(series.getByRole('tab', { name: '目录' })).toBeVisible();
  await page.getByRole('button', { name: '返回键' }).click();
  await expect(series).toHaveCount(0);

  // The final exam opens behind its gate, and a pass leads to the proof.
  await programme.getByRole('button', { name: '最终考核' }).click();
  const runner = m.locator('.exam-system-page');
  const shown = runner.locator('.adm-swiper-slide-active');
  await shown.getByRole('radio', { name: '商业银行' }).click();
  await shown.getByRole('button', { name: '下一题' }).click();
  await shown.getByRole('radio', { name: '错误' }).click();
  await shown.getByRole('button', { name: '下一题' }).click();
  for (const name of ['了解投资者', '了解产品', '将合适的产品销售给合适的投资者']) {
    await shown.getByRole('checkbox', { name }).click();
  }
  await runner.getByRole('button', { name: '交卷' }).click();
  const congratulation = m.getByRole('dialog', { name: '恭喜你' });
  await expect(congratulation).toContainText('恭喜你，具备获得证书资格');
  await congratulation.getByRole('button', { name: '去领证' }).click();

  const proof = m.locator('[data-route="CertGainPage"]');
  await expect(proof.getByText('获得条件：完成最终考核')).toBeVisible();
  await proof.getByRole('button', { name: '获得实习证明' }).click();
  await m.getByRole('dialog', { name: '确认姓名' }).getByRole('button', { name: '确认' }).click();
  // The host's address list; the proof is made for the chosen address.
  await expect(page.locator('[data-host-screen="收货地址"]')).toBeVisible();
  await shot('cert-proof-address');
  await page.getByRole('button', { name: /杭州市西湖区/ }).click();
  await expect(hostLog.getByText('"address_id":"A1002"')).toBeVisible();
  const notice = m.getByRole('dialog', { name: '证书制作中，制作成功后，我们会安排邮寄' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.getByRole('button', { name: '好的' }).click();
  await expect(proof.getByRole('button', { name: '下载实习证明' })).toBeVisible();
  await shot('cert-proof-made');

  // The programme reloaded behind: its proof is issued and the tasks no longer offer it.
  await proof.getByRole('button', { name: '返回' }).click();
  await expect(programme.getByRole('button', { name: /实习证明/ })).toHaveCount(0);
});

test('a trainee joins an internship programme from the home tab and reads how it runs', async ({
  page,
  openHost,
  module: m,
  hostLog,
  shot,
}) => {
  await openHost();
  await m
    .getByRole('region', { name: '在线实习' })
    .getByRole('button', { name: /保险规划师实习/ })
    .click();
  const intro = m.locator('[data-route="PracticeInfoPage"]');
  await expect(intro.getByText('从家庭风险识别到保障方案设计')).toBeVisible();
  await expect(intro.getByText('￥198')).toBeVisible();
  await expect(hostLog.getByText('{"name":"PracticeIntroPage"}')).toHaveCount(1);
  await shot('cert-intro');
  await intro.getByRole('button', { name: '开始实习' }).click();
  await m.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();

  // Paid: the programme opens, and the introduction behind it now goes on with it.
  const programme = m.locator('[data-route="PracticeCertDetailPage"]');
  await expect(programme.getByRole('button', { name: '最终考核' })).toBeVisible();
  await expect(intro.getByRole('button', { name: '继续实习', includeHidden: true })).toBeAttached();
  await programme.getByRole('button', { name: '实践说明' }).click();
  const description = m.locator('[data-route="PracticeDescriptionPage"]');
  await expect(description.getByRole('listitem')).toHaveText(['学习系列课', '完成案例作业', '参加最终考核']);
  await expect(description.getByText('完成实习可获得纸质实习证明一份，包邮到家')).toBeVisible();
  await shot('cert-description');
});
