// Draws the fund detail page's icons (web page, full screen, close, unfold, the advice tips in the
// three skin tints, the ability bar's marker) with Debian's chromium:
// `npx tsx scripts/draw-fund-detail-pictures.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = resolve(import.meta.dirname, '..');

interface Picture {
  file: string;
  size: number;
  body: string;
}

// Drawn at three times the size the page shows them, on a transparent ground, in a 24 box.
const line = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// The advice tip: a light bulb in a round badge of the skin's tint.
const tips = (tint: string): string =>
  `<circle cx="12" cy="12" r="11" fill="${tint}"/>` +
  `<path d="M9.2 14.6c-1.3-1-2-2.4-2-3.9a4.8 4.8 0 0 1 9.6 0c0 1.5-.7 2.9-2 3.9v1.4H9.2z" fill="#fff"/>` +
  `<path d="M9.6 17.8h4.8" ${line('#fff', 1.6)}/>`;

const pictures: Picture[] = [
  {
    // White on the theme-coloured app bar: a globe.
    file: 'information_web_pic.png',
    size: 60,
    body: `<circle cx="12" cy="12" r="9" ${line('#fff', 1.8)}/><path d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9M12 3c-2.6 2.6-3.8 5.6-3.8 9s1.2 6.4 3.8 9" ${line('#fff', 1.6)}/>`,
  },
  {
    file: 'icon_full.png',
    size: 54,
    body: `<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" ${line('#8a8a8a', 2)}/>`,
  },
  {
    file: 'icon_close.png',
    size: 60,
    body: `<circle cx="12" cy="12" r="10" ${line('#666', 1.6)}/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ${line('#666', 1.8)}/>`,
  },
  {
    file: 'icon_down_details.png',
    size: 36,
    body: `<path d="M6 9l6 6 6-6" ${line('#8a8a8a', 2.2)}/>`,
  },
  { file: 'fundManage/icon_fund_tips_blue.png', size: 54, body: tips('#005bac') },
  { file: 'fundManage/icon_fund_tips_red.png', size: 54, body: tips('#e4513a') },
  { file: 'fundManage/icon_fund_tips_orange.png', size: 54, body: tips('#f07a2c') },
  {
    // Tinted by the score's colour: only its shape counts.
    file: 'fundManage/icon_position.png',
    size: 24,
    body: '<path d="M2 5h20L12 20z" fill="#000"/>',
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const picture of pictures) {
    const page = await browser.newPage({ viewport: { width: picture.size, height: picture.size } });
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.size}" height="${picture.size}" viewBox="0 0 24 24">${picture.body}</svg></body>`,
    );
    const path = resolve(root, 'public/images', picture.file);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
