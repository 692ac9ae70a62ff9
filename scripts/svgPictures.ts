// What the picture scripts share: icons as SVG, drawn in Debian's chromium on a transparent ground
// and written under public/images/.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = resolve(import.meta.dirname, '..');

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

// Drawn at twice the size the pages show them.
export function picture(
  file: string,
  width: number,
  height: number,
  body: string,
  viewBox = '0 0 24 24',
): Picture {
  return {
    file: `public/images/${file}`,
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  };
}

export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const item of pictures) {
      const page = await browser.newPage({ viewport: { width: item.width, height: item.height } });
      await page.setContent(`<body style="margin:0;background:transparent">${item.svg}</body>`);
      const path = resolve(root, item.file);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
