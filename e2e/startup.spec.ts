import { expect, test } from '@playwright/test';

test('the development host shows the module', async ({ page }) => {
  await page.goto('/host/');
  const module = page.frameLocator('iframe[title="module"]');
  await expect(module.getByText('加载中')).toBeVisible();
});
