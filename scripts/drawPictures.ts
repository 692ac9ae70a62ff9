// What the picture scripts share: where pictures go, the page they are drawn on, and drawing them
// with Debian's chromium.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';

const root = resolve(import.meta.dirname, '..');

/** A picture of the module, under public/images/. */
export const asset = (name: string) => resolve(root, 'public/images', name);
/** A file of the demo server's picture store. */
export const store = (name: string) => resolve(root, 'server/data/picstore', name);

export const font = 'font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;';
export const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden;background:transparent}`;

export interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
  // Icons keep a transparent background.
  transparent?: boolean;
}

export interface DrawOptions {
  /** Device pixels per CSS pixel of the page the pictures are drawn on. */
  scale?: number;
  /** JPEG quality for the pictures whose file ends in ".jpg". */
  jpegQuality?: number;
}

/** Draws each picture as a screenshot of its HTML, then lets `more` use the page (PDFs). */
export async function drawPictures(
  pictures: Picture[],
  more?: (page: Page) => Promise<void>,
  { scale = 1, jpegQuality = 85 }: DrawOptions = {},
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const picture of pictures) {
      mkdirSync(dirname(picture.file), { recursive: true });
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(`<style>${base}</style>${picture.html}`);
      const jpeg = picture.file.endsWith('.jpg');
      await page.screenshot({
        path: picture.file,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? jpegQuality : undefined,
        omitBackground: picture.transparent ?? false,
      });
    }
    await more?.(page);
  } finally {
    await browser.close();
  }
}
