// Draws the icons of the fund selection, combination, managed-funds and fund-manager pages as
// small SVG designs, with Debian's chromium: `npx tsx scripts/draw-fund-select-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

/**
 * Describes a handful of icons as SVG bodies and has the shared helper draw them as PNG files.
 * icon() wraps a body in an svg element, triples the size and adds the image folder; the final
 * call makes the paths absolute from this root and passes the whole list on.
 */
const root = resolve(import.meta.dirname, '..');

interface Icon {
  file: string;
  /**
   * Already tripled by icon(), as is the height: the 24 by 14 pin label is stored as 72 by 42,
   * while its viewBox keeps the page's units.
   */
  width: number;
  height: number;
  svg: string;
}

// Drawn at three times their size on the page.
const icon = (file: string, width: number, height: number, body: string): Icon => ({
  file: `public/images/fundManage/${file}`,
  width: width * 3,
  height: height * 3,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${height * 3}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/**
 * Strokes straddle their outline, so shapes are inset by half a stroke: the pin label's frame
 * starts at 0.6 with a 1.2 stroke and just reaches the edge.
 */
const icons: Icon[] = [
  icon(
    'search_icon.png',
    20,
    20,
    '<circle cx="9" cy="9" r="6" fill="none" stroke="#333" stroke-width="1.8"/><path d="M13.5 13.5 L18 18" stroke="#333" stroke-width="2" stroke-linecap="round"/>',
  ),
  // Tinted with the theme colour by the page: one colour on transparent.
  icon(
    'fund_is_top.png',
    24,
    14,
    '<rect x="0.6" y="0.6" width="22.8" height="12.8" rx="3" fill="none" stroke="#000" stroke-width="1.2"/><text x="12" y="10.3" font-size="9" font-family="Noto Sans CJK SC" font-weight="700" text-anchor="middle" fill="#000">置顶</text>',
  ),
  icon(
    'fund_icon_add.png',
    14,
    14,
    '<circle cx="7" cy="7" r="6.2" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M7 4 V10 M4 7 H10" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>',
  ),
  icon(
    'fund_jian.png',
    20,
    20,
    '<circle cx="10" cy="10" r="8.5" fill="#ef4034"/><path d="M5.5 10 H14.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  icon(
    'fund_gantanhao.png',
    12,
    12,
    '<circle cx="6" cy="6" r="5.4" fill="none" stroke="#999" stroke-width="1"/><path d="M6 3 V7" stroke="#999" stroke-width="1.2" stroke-linecap="round"/><circle cx="6" cy="9" r="0.75" fill="#999"/>',
  ),
  icon('arrow_up.png', 8, 10, '<path d="M4 0.5 L7.5 5 H5.2 V9.5 H2.8 V5 H0.5 Z" fill="#ef4034"/>'),
  icon('arrow_down.png', 8, 10, '<path d="M4 9.5 L7.5 5 H5.2 V0.5 H2.8 V5 H0.5 Z" fill="#1db270"/>'),
];

// Renames svg to html, the field the helper takes.
await drawPictures(
  icons.map(({ file, width, height, svg }) => ({
    file: resolve(root, file),
    width,
    height,
    html: svg,
    transparent: true,
  })),
);
