import type { APIRequestContext } from '@playwright/test';
import { expect, pullDown, test } from './fixtures';

const HOME_INDEX = '/pelmo/sornaCommon/newIndexV3.php';
const MY_CLASS = '/pelmo/sornaCustom/myClass.php';

type Fault = { kind: 'slow'; delayMs: number } | { kind: 'http500' | 'noReturncode' } | null;

function setFault(request: APIRequestContext, path: string, fault: Fault) {
  return request.post('/demo/faults', { data: { path, fault } });
}

test.afterEach(async ({ request }) => {
  for (const path of [HOME_INDEX, MY_CLASS]) await setFault(request, path, null);
});

test('the home and academy tabs wait behind the loading view, show the error view when the first answer fails, and recover by retry', async ({
  page,
  request,
  module: m,
  openHost,
  shot,
}) => {
  // Home, slow: the loading view until the answer, then the sections.
  await setFault(request, HOME_INDEX, { kind: 'slow', delayMs: 2500 });
  await openHost();
  await expect(m.getByText('加载中')).toBeVisible();
  await expect(m.getByLabel('考证专区')).toBeVisible({ timeout: 10_000 });
  await expect(m.getByText('加载中')).toHaveCount(0);

  // Home, failing: the error view, never an empty tab; "点击刷新" loads again.
  await setFault(request, HOME_INDEX, { kind: 'http500' });
  await page.reload();
  const homeRetry = m.getByRole('button', { name: '点击刷新' });
  await expect(homeRetry).toBeVisible();
  await expect(m.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await shot('first-load-home-error');
  await setFault(request, HOME_INDEX, null);
  await homeRetry.click();
  await expect(m.getByLabel('考证专区')).toBeVisible();

  // Academy, slow: the loading view until the class answer.
  await setFault(request, MY_CLASS, { kind: 'slow', delayMs: 2500 });
  await m.getByRole('tab', { name: '学院' }).click();
  await expect(m.getByText('加载中')).toBeVisible();
  await expect(m.getByText('Hi，林雨桐')).toBeVisible({ timeout: 10_000 });

  // Academy, an answer without its return code: the error view, and a pull loads again.
  await setFault(request, MY_CLASS, { kind: 'noReturncode' });
  await page.reload();
  await expect(m.getByLabel('考证专区')).toBeVisible();
  await m.getByRole('tab', { name: '学院' }).click();
  await expect(m.getByRole('button', { name: '点击刷新' })).toBeVisible();
  await expect(m.getByText('请求失败').first()).toBeVisible();
  await setFault(request, MY_CLASS, null);
  await pullDown(page, 200, 220);
  await expect(m.getByText('Hi，林雨桐')).toBeVisible();
  await expect(m.getByRole('button', { name: '点击刷新' })).toHaveCount(0);
  await shot('first-load-academy');
});
