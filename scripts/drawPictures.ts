import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';

/** A picture drawn from a small HTML design, saved at `file` (from the repository's root). */
export interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

const root = resolve(import.meta.dirname, '..');

/** Screenshots each design with Debian's chromium, on a transparent ground. */
export async function drawPictures(pictures: Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      await page.setContent(`<body style="margin:0;background:transparent">${picture.html}</body>`);
      const path = resolve(root, picture.file);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
