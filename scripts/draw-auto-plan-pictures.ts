// Draws the auto-invest calculator's and the fund search page's small pictures (the switch, the
// arrows, the add and follow marks), with Debian's chromium: `npx tsx scripts/draw-auto-plan-pictures.ts`.
import { asset, drawPictures, type Picture } from './drawPictures.ts';

const icon = (file: string, width: number, height: number, viewBox: string, body: string): Picture => ({
  file: asset(file),
  width,
  height,
  transparent: true,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
});

// Shapes the pages tint in the theme colour are drawn in black: only their outline counts.
const stroke = (colour: string) =>
  `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

await drawPictures([
  icon('img_down.png', 24, 24, '0 0 24 24', `<path d="M6 9l6 6 6-6" ${stroke('#999')}/>`),
  icon('right_allow.png', 24, 24, '0 0 24 24', `<path d="M9 5l7 7-7 7" ${stroke('#bbb')}/>`),
  icon(
    'img_no_select.png',
    88,
    48,
    '0 0 44 24',
    '<rect x="1" y="1" width="42" height="22" rx="11" fill="#e5e5e5"/><circle cx="12" cy="12" r="9" fill="#fff"/>',
  ),
  icon(
    'img_select.png',
    88,
    48,
    '0 0 44 24',
    '<rect x="1" y="1" width="42" height="22" rx="11" fill="#000"/><circle cx="32" cy="12" r="9" fill="#fff" fill-opacity="0.01"/>',
  ),
  icon(
    'img_add.png',
    36,
    36,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="9.5" ${stroke('#000')}/><path d="M12 7.5v9M7.5 12h9" ${stroke('#000')}/>`,
  ),
  icon(
    'img_add2.png',
    40,
    40,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="9.5" ${stroke('#000')}/><path d="M12 7.5v9M7.5 12h9" ${stroke('#000')}/>`,
  ),
  icon(
    'img_minus.png',
    40,
    40,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="9.5" ${stroke('#000')}/><path d="M7.5 12h9" ${stroke('#000')}/>`,
  ),
]);
