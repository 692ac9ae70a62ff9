// Draws the practical-operation tab's header picture and the demo strategies' covers with Debian's
// chromium: `npx tsx scripts/draw-shicao-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

const root = resolve(import.meta.dirname, '..');
const FONT = "'Noto Sans CJK SC', sans-serif";

/**
 * Paths are relative to the project root until the final call resolves them.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

// A rising line over soft bars, the tab's motif.
function chart(width: number, height: number, stroke: string, fill: string): string {
  // Heights and positions are shares of the given size, so one drawing serves both the 300 by 170
  // header and the 220 by 90 covers.
  const bars = Array.from({ length: 9 }, (_, index) => {
    // The remainder makes heights look irregular yet come out the same on each run: index 1 gives
    // 0.25 + 0.37 = 0.62 of the height, index 2 gives 74 % 50 = 24, so 0.49.
    const barHeight = height * (0.25 + ((index * 37) % 50) / 100);
    const x = (index + 0.5) * (width / 9.5);
    return `<rect x="${x}" y="${height - barHeight}" width="${width / 16}" height="${barHeight}" rx="3" fill="${fill}"/>`;
  }).join('');
  // Shares count from the top, so falling numbers draw a rising line. There is one point per bar,
  // placed near the bar's middle; keep the two counts equal.
  const points = [0.82, 0.7, 0.74, 0.55, 0.6, 0.42, 0.46, 0.3, 0.2]
    .map((share, index) => `${(index + 0.75) * (width / 9.5)},${height * share}`)
    .join(' ');
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bars}<polyline points="${points}" fill="none" stroke="${stroke}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/**
 * The gold stop lies at 140%, past the corner, so the ground gets about halfway to gold.
 */
const top: Picture = {
  file: 'public/images/shicao_top.png',
  width: 750,
  height: 300,
  html: `<div style="position:relative;width:750px;height:300px;overflow:hidden;font-family:${FONT};
      background:linear-gradient(135deg,#2b3a67 0%,#3f5aa8 55%,#d8b852 140%)">
    <div style="position:absolute;right:-40px;top:-60px;width:320px;height:320px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
    <div style="position:absolute;right:40px;bottom:30px;opacity:0.9">${chart(300, 170, '#f3d27a', 'rgba(255,255,255,0.16)')}</div>
    <div style="position:absolute;left:48px;top:92px;color:#ffffff">
      <div style="font-size:52px;font-weight:700;letter-spacing:4px">实操工具箱</div>
      <div style="margin-top:16px;font-size:26px;opacity:0.88">基金 · 理财 · 保险 · 资产配置</div>
    </div>
  </div>`,
};

/**
 * Each pair yields one cover, and its position gives the file number, so reordering pairs
 * recolours existing files.
 */
const coverColors = [
  ['#3f5aa8', '#7d95dd'],
  ['#b0573b', '#e29a6c'],
  ['#2f8a6e', '#73c7a6'],
  ['#6b4fa3', '#a98ad8'],
];

const covers: Picture[] = coverColors.map(([dark, light], index) => ({
  file: `server/data/picstore/shicao/strategy-${index + 1}.jpg`,
  width: 220,
  height: 160,
  html: `<div style="position:relative;width:220px;height:160px;overflow:hidden;font-family:${FONT};
      background:linear-gradient(150deg,${dark},${light})">
    <div style="position:absolute;left:0;right:0;bottom:0;opacity:0.85">${chart(220, 90, '#ffffff', 'rgba(255,255,255,0.18)')}</div>
    <div style="position:absolute;left:16px;top:16px;color:#ffffff;font-size:22px;font-weight:700">交易策略</div>
    <div style="position:absolute;left:16px;top:48px;color:rgba(255,255,255,0.85);font-size:14px">每周市场观察</div>
  </div>`,
}));

// The header is a PNG and the covers are JPEG, the format the quality setting concerns.
await drawPictures(
  [top, ...covers].map((picture) => ({ ...picture, file: resolve(root, picture.file) })),
  undefined,
  {
    jpegQuality: 80,
  },
);
