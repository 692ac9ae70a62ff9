/*
 * Checks on a page of its own, without the host, that a line chart and a pie chart really paint
 * their canvases and paint something else after an update. Canvas content has no elements to
 * query, so the pixels are reduced to a count and a checksum. Both are polled, since drawing may
 * finish later than the click or the page load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A digest of what a chart's canvas shows: how many pixels are painted, and a checksum of them.
async function canvasPixels(page: Page, chart: string): Promise<{ painted: number; sum: number }> {
  return page.locator(`[data-chart="${chart}"] canvas`).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Four bytes make a pixel and the fourth is its alpha, so fully transparent pixels count as
      // unpainted.
      if (data[i + 3] === 0) continue;
      painted++;
      // The byte offset goes into the sum, so a moved shape changes it even with the same colours:
      // a pixel of (10, 20, 30) at offset 4 adds 30 + 100 + 210 + 4 = 344, and one pixel further
      // on 348.
      sum = (sum + data[i] * 3 + data[i + 1] * 5 + data[i + 2] * 7 + i) % 1_000_000_007;
    }
    return { painted, sum };
  });
}

test('a line chart and a pie chart draw and redraw when their options change', async ({ page }) => {
  await page.goto('/e2e/pages/charts.html');
  for (const chart of ['line', 'pie']) {
    await expect(page.locator(`[data-chart="${chart}"] canvas`)).toHaveCount(1);
    await expect.poll(async () => (await canvasPixels(page, chart)).painted).toBeGreaterThan(500);
  }
  const before = { line: await canvasPixels(page, 'line'), pie: await canvasPixels(page, 'pie') };

  await page.getByRole('button', { name: '更新图表' }).click();
  for (const chart of ['line', 'pie'] as const) {
    await expect.poll(async () => (await canvasPixels(page, chart)).sum).not.toBe(before[chart].sum);
    // An update has to reuse or replace the canvas; a second one left beside it would fail here.
    await expect(page.locator(`[data-chart="${chart}"] canvas`)).toHaveCount(1);
  }
  await page.screenshot({ path: 'test-results/charts-updated.png' });
});
