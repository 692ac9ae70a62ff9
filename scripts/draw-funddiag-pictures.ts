// Draws the pictures of the fund diagnosis pages (the warning lists' status labels, the evaluation
// tips in the three skin colours, the sort arrows, the pin mark and the rating stars) with
// Debian's chromium: `npx tsx scripts/draw-funddiag-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

const root = resolve(import.meta.dirname, '..');
const FONT = "'Noto Sans CJK SC', sans-serif";

interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

// Drawn at twice or three times the size the pages show them, on a transparent ground.
function svg(file: string, width: number, height: number, viewBox: string, body: string): Picture {
  return {
    file: `public/images/${file}`,
    width,
    height,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  };
}

// A status label of a warning row: a rounded frame with its word (the rows give it as alt text).
function label(file: string, text: string, color: string, fill: string): Picture {
  return svg(
    file,
    104,
    40,
    '0 0 104 40',
    `<rect x="1.5" y="1.5" width="101" height="37" rx="8" fill="${fill}" stroke="${color}" stroke-width="2"/>
     <text x="52" y="28" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="bold" fill="${color}">${text}</text>`,
  );
}

// The tip before each evaluation paragraph: a round mark with a "!".
function tip(file: string, color: string): Picture {
  return svg(
    file,
    42,
    42,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="11" fill="${color}"/>
     <rect x="10.6" y="5.5" width="2.8" height="8.5" rx="1.4" fill="#fff"/>
     <circle cx="12" cy="17.6" r="1.7" fill="#fff"/>`,
  );
}

const STAR = 'M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17.1l-5.9 3.2 1.3-6.5-4.9-4.5 6.6-.8z';

const pictures: Picture[] = [
  label('FundMoudle_treatedIcon.png', '预警中', '#c0281b', '#fff4f2'),
  label('ignoreWarnIcon.png', '已忽略', '#767676', '#f5f5f5'),
  label('FundMoudle_unreadIcon.png', '未读', '#c0281b', '#fff4f2'),
  label('FundMoudle_readIcon.png', '已读', '#767676', '#f5f5f5'),
  tip('fundManage/icon_fund_tips_orange.png', '#ff8034'),
  tip('fundManage/icon_fund_tips_blue.png', '#005bac'),
  tip('fundManage/icon_fund_tips_red.png', '#d10000'),
  // Shapes the sort bar tints: only their outline counts.
  svg('fund_listUp.png', 24, 15, '0 0 8 5', '<path d="M4 0L8 5H0z" fill="#000"/>'),
  svg('fund_listDown.png', 24, 15, '0 0 8 5', '<path d="M0 0H8L4 5z" fill="#000"/>'),
  svg(
    'fundStickIcon@3x.png',
    54,
    54,
    '0 0 54 54',
    `<rect x="2" y="2" width="50" height="50" rx="10" fill="#ef4034"/>
     <text x="27" y="38" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="bold" fill="#fff">顶</text>`,
  ),
  svg('star_60px@3x.png', 60, 60, '0 0 24 24', `<path d="${STAR}" fill="#f5a623"/>`),
  svg(
    'starN_60px@3x.png',
    60,
    60,
    '0 0 24 24',
    `<path d="${STAR}" fill="#eeeeee" stroke="#c8c8c8" stroke-width="1" stroke-linejoin="round"/>`,
  ),
];

await drawPictures(
  pictures.map((picture) => ({ ...picture, file: resolve(root, picture.file), transparent: true })),
);
