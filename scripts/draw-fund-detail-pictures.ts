// Draws the fund detail page's icons (web page, full screen, close, unfold, the ability bar's
// marker) with Debian's chromium (the advice tips are the fund diagnosis pictures'):
// `npx tsx scripts/draw-fund-detail-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

const root = resolve(import.meta.dirname, '..');

interface Picture {
  file: string;
  size: number;
  body: string;
}

// Drawn at three times the size the page shows them, on a transparent ground, in a 24 box.
const line = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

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
  {
    // Tinted by the score's colour: only its shape counts.
    file: 'fundManage/icon_position.png',
    size: 24,
    body: '<path d="M2 5h20L12 20z" fill="#000"/>',
  },
];

await drawPictures(
  pictures.map((picture) => ({
    file: resolve(root, 'public/images', picture.file),
    width: picture.size,
    height: picture.size,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.size}" height="${picture.size}" viewBox="0 0 24 24">${picture.body}</svg>`,
    transparent: true,
  })),
);
