// Draws the short-video feed's share and play icons with Debian's chromium:
// `npx tsx scripts/draw-short-video-pictures.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = resolve(import.meta.dirname, '..');

// Drawn at twice the size the feed shows them, white on a transparent ground with a soft shadow,
// as they stand over any video.
const pictures = [
  {
    file: 'public/images/icon_short_share.png',
    width: 48,
    height: 44,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="44" viewBox="0 0 24 22">
      <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="0.4" stdDeviation="0.6" flood-opacity="0.45"/></filter></defs>
      <path filter="url(#s)" fill="#fff" d="M14 1.5 L23 9.6 L14 17.7 V12.8 C8.6 12.6 4.6 14.6 1.2 19.8 C2 12.4 6.2 7.4 14 6.5 Z"/>
    </svg>`,
  },
  {
    file: 'public/images/icon_short_play.png',
    width: 82,
    height: 94,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="82" height="94" viewBox="0 0 41 47">
      <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="0.6" stdDeviation="1" flood-opacity="0.35"/></filter></defs>
      <path filter="url(#s)" fill="#fff" fill-opacity="0.85" d="M6 4.2 C6 2.6 7.8 1.6 9.2 2.5 L37.2 21 C38.4 21.8 38.4 23.6 37.2 24.4 L9.2 44.5 C7.8 45.4 6 44.4 6 42.8 Z"/>
    </svg>`,
  },
];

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
