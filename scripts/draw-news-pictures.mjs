// Draws the demo pictures of the famous teachers, their courses and the daily briefs, the icons of
// the news and class-code pages, and the QR test picture of a class code, from small HTML designs
// with Debian's chromium: node scripts/draw-news-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import zxing from '@zxing/library';
import { chromium } from 'playwright';

const { BarcodeFormat, QRCodeWriter } = zxing;

/**
 * Paths start from the script's own folder, so the pictures land in the same places whatever
 * directory the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
const store = (name) => resolve(root, 'server/data/picstore/news', name);
const asset = (name) => resolve(root, 'public/images', name);
/**
 * The class-code card goes into the source tree's testing folder, apart from the pictures under
 * server/data and public/images.
 */
const testImage = resolve(root, 'src/widgets/HomePage/testing/class-code-qr.png');

/**
 * This is a full declaration with double quotes, fit for the style element below. Inside a
 * style="..." attribute those quotes would end the attribute.
 */
const font = `font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;`;
/**
 * The reset puts each design at 0,0, where the screenshot's clip begins, and border-box keeps
 * padding inside the stated size: a 355 pixel banner with 22 pixel side padding stays 355 wide.
 * The pic class is the anchor for absolutely placed parts and cuts off what hangs over its edge.
 * The transparent body lets the icons keep a see-through ground.
 */
const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden;background:transparent} .pic{position:relative;overflow:hidden}`;

// A teacher in a suit, from the chest up.
function person({ skin = '#f3d3b8', hair, suit, tie, long = false }) {
  // Long hair is a separate shape behind the body, so it has to come first in the drawing; short
  // hair leaves an empty string there.
  const hairBack = long ? `<path d="M28 44 C26 18 94 18 92 44 L96 96 L24 96 Z" fill="${hair}"/>` : '';
  // The parts are stacked from back to front: suit, shirt, tie, neck, head, hair, then the face.
  // The suit runs down to y 130, the bottom of the view box, so a figure placed at bottom:0 meets
  // the picture's edge without a gap.
  return `<svg viewBox="0 0 120 130" width="120" height="130">
    ${hairBack}
    <path d="M8 130 C10 100 30 88 60 88 C90 88 110 100 112 130 Z" fill="${suit}"/>
    <path d="M46 88 L60 112 L74 88 Z" fill="#fff"/>
    <path d="M57 92 L63 92 L65 118 L60 124 L55 118 Z" fill="${tie}"/>
    <rect x="51" y="70" width="18" height="20" rx="6" fill="${skin}"/>
    <ellipse cx="60" cy="50" rx="24" ry="28" fill="${skin}"/>
    <path d="M35 50 C31 8 89 8 85 50 C80 36 68 31 60 32 C50 33 40 38 35 50 Z" fill="${hair}"/>
    <circle cx="51" cy="52" r="2.6" fill="#3b2f2a"/><circle cx="69" cy="52" r="2.6" fill="#3b2f2a"/>
    <path d="M52 64 Q60 70 68 64" fill="none" stroke="#b7756a" stroke-width="2.4" stroke-linecap="round"/>
  </svg>`;
}

/**
 * The id becomes part of two file names, for example teacher_201_brief.png and
 * teacher_201_top.png, so it must be unique or one teacher's pictures overwrite another's. The
 * look object goes to person as it is; a look without skin takes the default tone, and without
 * long the hair stays short.
 */
const teachers = [
  {
    id: 201,
    name: '周明远',
    title: '资深财富管理讲师',
    tag: 'CPB · 18年私行经验',
    bg: 'linear-gradient(120deg,#1d3b72,#2f6ab3)',
    accent: '#f2c46d',
    look: { hair: '#2b2522', suit: '#22314f', tie: '#c8453b' },
  },
  {
    id: 202,
    name: '林晓岚',
    title: '保险规划专家',
    tag: 'CFP · 家庭保障规划',
    bg: 'linear-gradient(120deg,#7a2f4f,#c0587a)',
    accent: '#ffd7a8',
    look: { hair: '#3a2620', suit: '#3b2d4a', tie: '#e9b4c4', long: true },
  },
  {
    id: 203,
    name: '陈浩然',
    title: '宏观策略分析师',
    tag: '经济学博士 · 宏观首席',
    bg: 'linear-gradient(120deg,#16504a,#2a8c7c)',
    accent: '#bff0d8',
    look: { hair: '#1f1b1a', suit: '#203a36', tie: '#d9a441' },
  },
  {
    id: 204,
    name: '王思琪',
    title: '客户经营教练',
    tag: '零售团队 · 业绩第一',
    bg: 'linear-gradient(120deg,#8a4b12,#d98a2b)',
    accent: '#fff0c2',
    look: { hair: '#4a2d1e', suit: '#5a3a22', tie: '#f4e1c1', long: true },
  },
  {
    id: 205,
    name: '赵振华',
    title: '基金投资研究员',
    tag: 'CFA · 公募基金研究',
    bg: 'linear-gradient(120deg,#2d2f6b,#5156b8)',
    accent: '#c9cdfb',
    look: { hair: '#222', suit: '#262a4f', tie: '#5cc0e0' },
  },
  {
    id: 206,
    name: '孙雅婷',
    title: '家族财富传承顾问',
    tag: '执业律师 · 家族信托',
    bg: 'linear-gradient(120deg,#4b3b2a,#8b6a44)',
    accent: '#f5dfb5',
    look: { hair: '#2a1d17', suit: '#3a2e25', tie: '#d8c29b', long: true },
  },
];

/**
 * Two faint discs that hang over the edges and need a parent with the pic class to be cut off.
 * Being absolutely placed, they take no room in the text's flow. Their sizes are fixed pixels, so
 * the 190 pixel disc is a corner accent on a 355 pixel banner but spans the whole width of a 140
 * pixel card.
 */
const circles = (c) =>
  `<i style="position:absolute;right:-40px;top:-50px;width:190px;height:190px;border-radius:50%;background:${c};opacity:.14"></i><i style="position:absolute;left:40%;bottom:-70px;width:150px;height:150px;border-radius:50%;background:${c};opacity:.10"></i>`;

/**
 * The size is given twice, as fields for the viewport and the clip and again in the markup; change
 * both together, or the picture is cut or gains an empty strip.
 */
function teacherBanner(t) {
  return {
    width: 355,
    height: 165,
    html: `<div class="pic" style="width:355px;height:165px;background:${t.bg};color:#fff;padding:26px 22px">${circles(t.accent)}
      <div style="font-size:11px;letter-spacing:2px;color:${t.accent};font-weight:700">名师大咖</div>
      <div style="font-size:30px;font-weight:800;margin-top:8px;letter-spacing:2px">${t.name}</div>
      <div style="font-size:14px;margin-top:6px;opacity:.92">${t.title}</div>
      <div style="display:inline-block;margin-top:14px;font-size:11px;padding:3px 10px;border-radius:11px;background:rgba(255,255,255,.18)">${t.tag}</div>
      <div style="position:absolute;right:18px;bottom:0">${person(t.look)}</div></div>`,
  };
}

/**
 * The figure grows from its bottom right corner, 120 by 130 to 126 by 136.5, so it stays on the
 * lower edge while its head rises.
 */
function teacherTop(t) {
  return {
    width: 375,
    height: 174,
    html: `<div class="pic" style="width:375px;height:174px;background:${t.bg};color:#fff;padding:40px 24px">${circles(t.accent)}
      <div style="font-size:26px;font-weight:800;letter-spacing:2px">${t.name}</div>
      <div style="font-size:13px;margin-top:8px;opacity:.9">${t.title}</div>
      <div style="font-size:11px;margin-top:4px;opacity:.8">${t.tag}</div>
      <div style="margin-top:16px;width:120px;height:3px;border-radius:2px;background:${t.accent}"></div>
      <div style="position:absolute;right:34px;bottom:0;transform:scale(1.05);transform-origin:bottom right">${person(t.look)}</div></div>`,
  };
}

/**
 * Designs name their drawing by key, and the value is called with a colour. A key missing here
 * would stop the script when the card is built.
 */
const chartArt = {
  line: (c) =>
    `<svg viewBox="0 0 120 60" width="84" height="42"><polyline points="0,52 20,40 38,44 58,22 78,28 98,8 120,14" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // SVG's y runs downwards, so a bar starts at 60 - h to stand on the base line. The third one,
  // with height 20, gets x 34, y 40 and opacity 0.68; the sixth ends at x 96, inside the 100-unit
  // box.
  bars: (c) =>
    `<svg viewBox="0 0 100 60" width="70" height="42">${[14, 26, 20, 38, 32, 54].map((h, i) => `<rect x="${i * 17}" y="${60 - h}" width="11" height="${h}" rx="3" fill="${c}" opacity="${0.5 + i * 0.09}"/>`).join('')}</svg>`,
  // The slice is a dashed stroke: the circumference is 2π × 28, about 176, so a dash of 110 covers
  // some 62 percent, and the gap of 200 is long enough that no second dash begins. The turn by -90
  // degrees starts it at the top.
  pie: (c) =>
    `<svg viewBox="0 0 80 80" width="46" height="46"><circle cx="40" cy="40" r="28" fill="none" stroke="${c}" stroke-opacity=".35" stroke-width="14"/><circle cx="40" cy="40" r="28" fill="none" stroke="${c}" stroke-width="14" stroke-dasharray="110 200" transform="rotate(-90 40 40)"/></svg>`,
  coin: (c) =>
    `<svg viewBox="0 0 80 80" width="46" height="46"><circle cx="40" cy="40" r="30" fill="none" stroke="${c}" stroke-width="6"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="${c}" font-weight="800">¥</text></svg>`,
};

/**
 * Place gives the file number: 资产配置 is course_01.png and 实战案例 course_08.png, so a new course
 * belongs at the end.
 */
const courseDesigns = [
  { bg: '#2f6ab3', title: '资产配置', art: 'pie' },
  { bg: '#c0587a', title: '保险规划', art: 'coin' },
  { bg: '#2a8c7c', title: '宏观解读', art: 'line' },
  { bg: '#d98a2b', title: '客户经营', art: 'bars' },
  { bg: '#5156b8', title: '基金研究', art: 'line' },
  { bg: '#8b6a44', title: '财富传承', art: 'pie' },
  { bg: '#1d3b72', title: '市场策略', art: 'bars' },
  { bg: '#b8433b', title: '实战案例', art: 'coin' },
];

function course(d) {
  return {
    width: 140,
    height: 90,
    html: `<div class="pic" style="width:140px;height:90px;background:${d.bg};color:#fff;padding:12px">${circles('#fff')}
      <div style="font-size:9px;opacity:.85;letter-spacing:1px">璞岚学院 · 精品课</div>
      <div style="font-size:17px;font-weight:800;margin-top:6px">${d.title}</div>
      <div style="position:absolute;right:8px;bottom:6px">${chartArt[d.art]('#fff')}</div></div>`,
  };
}

/**
 * Numbered by place like the courses, from mrkb_01.png for 央行 to mrkb_08.png for 宏观.
 */
const briefDesigns = [
  { bg: 'linear-gradient(135deg,#c8453b,#e8734f)', word: '央行', art: 'coin' },
  { bg: 'linear-gradient(135deg,#1d3b72,#2f6ab3)', word: 'A股', art: 'line' },
  { bg: 'linear-gradient(135deg,#16504a,#2a8c7c)', word: '理财', art: 'pie' },
  { bg: 'linear-gradient(135deg,#8a4b12,#d98a2b)', word: '养老', art: 'bars' },
  { bg: 'linear-gradient(135deg,#2d2f6b,#5156b8)', word: '债市', art: 'line' },
  { bg: 'linear-gradient(135deg,#8b6a1c,#d8b852)', word: '黄金', art: 'coin' },
  { bg: 'linear-gradient(135deg,#4b3b2a,#8b6a44)', word: '基金', art: 'bars' },
  { bg: 'linear-gradient(135deg,#3a4a5c,#6a8098)', word: '宏观', art: 'pie' },
];

/**
 * The chart is reduced to 0.8 to fit the smaller card, so the 84 by 42 line takes about 67 by 34;
 * scaling from the bottom right keeps its distance to that corner.
 */
function brief(d) {
  return {
    width: 120,
    height: 75,
    html: `<div class="pic" style="width:120px;height:75px;background:${d.bg};color:#fff;padding:10px">${circles('#fff')}
      <div style="font-size:8px;opacity:.85;letter-spacing:1px">每日快报</div>
      <div style="font-size:20px;font-weight:800;margin-top:4px">${d.word}</div>
      <div style="position:absolute;right:6px;bottom:4px;transform:scale(.8);transform-origin:bottom right">${chartArt[d.art]('#fff')}</div></div>`,
  };
}

// The star and the share icon are drawn in black: the news page tints them.
const icon = (size, svg) => ({
  width: size,
  height: size,
  transparent: true,
  html: `<div style="width:${size}px;height:${size}px">${svg}</div>`,
});

/**
 * The keys are the file names under public/images. Both stars use the same path and differ in the
 * fill, so switching between them does not shift the shape; edit the two together.
 */
const icons = {
  'icon_collect.png': icon(
    23,
    `<svg viewBox="0 0 24 24" width="23" height="23"><path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill="none" stroke="#000" stroke-width="1.7" stroke-linejoin="round"/></svg>`,
  ),
  'icon_collect_yes.png': icon(
    23,
    `<svg viewBox="0 0 24 24" width="23" height="23"><path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill="#000" stroke="#000" stroke-width="1.7" stroke-linejoin="round"/></svg>`,
  ),
  'icon_share_new.png': icon(
    19,
    `<svg viewBox="0 0 20 20" width="19" height="19"><path d="M11 3h6v6M17 3l-8 8M15 12v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h4" fill="none" stroke="#000" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ),
  'icon_financial_play.png': icon(
    30,
    `<svg viewBox="0 0 30 30" width="30" height="30"><circle cx="15" cy="15" r="15" fill="#d8b852"/><path d="M12 9.5v11l9-5.5z" fill="#fff"/></svg>`,
  ),
  'icon_financial_pause.png': icon(
    30,
    `<svg viewBox="0 0 30 30" width="30" height="30"><circle cx="15" cy="15" r="15" fill="#d8b852"/><rect x="10.5" y="9.5" width="3" height="11" rx="1" fill="#fff"/><rect x="16.5" y="9.5" width="3" height="11" rx="1" fill="#fff"/></svg>`,
  ),
  'qrcode_select.png': icon(
    28,
    `<svg viewBox="0 0 28 28" width="28" height="28" fill="none" stroke="#FF6E35" stroke-width="2"><rect x="3" y="3" width="8" height="8" rx="1"/><rect x="17" y="3" width="8" height="8" rx="1"/><rect x="3" y="17" width="8" height="8" rx="1"/><path d="M17 17h3v3h-3zM22 22h3v3h-3zM22 17h3M17 22v3" stroke-linecap="round"/></svg>`,
  ),
  'ruban_normal.png': icon(
    28,
    `<svg viewBox="0 0 28 28" width="28" height="28" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><rect x="3" y="6" width="22" height="16" rx="2"/><path d="M7 11h6M7 15h10M7 19h4"/><circle cx="20" cy="12" r="2"/></svg>`,
  ),
  'erweima.png': icon(
    22,
    `<svg viewBox="0 0 22 22" width="22" height="22" fill="none" stroke="#666" stroke-width="1.6"><rect x="2" y="2" width="7" height="7" rx="1"/><rect x="13" y="2" width="7" height="7" rx="1"/><rect x="2" y="13" width="7" height="7" rx="1"/><path d="M13 13h3v3h-3zM17 17h3v3h-3zM17 13h3M13 17v3" stroke-linecap="round"/></svg>`,
  ),
};

// A class invitation card carrying the QR code of a demo class code that binds.
function classCodeCard(code) {
  // Asking for 0 by 0 gives the smallest matrix, one cell per module with the quiet margin
  // included, and the empty map leaves the encoder's defaults in place. The drawing then sets the
  // size.
  const matrix = new QRCodeWriter().encode(code, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const size = matrix.getWidth();
  let cells = '';
  // Each dark cell adds a unit square to one path, column first and then row: the cell at x 4, y 4
  // adds "M4 4h1v1h-1z".
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) if (matrix.get(x, y)) cells += `M${x} ${y}h1v1h-1z`;
  // The scale of 1 overrides the double density used elsewhere, so the file is 220 by 280. The
  // view box adds two white units on each side of the matrix, and crispEdges keeps neighbouring
  // squares from showing thin seams that would disturb a reader.
  return {
    width: 220,
    height: 280,
    scale: 1,
    html: `<div class="pic" style="width:220px;height:280px;background:#fff7ec;padding:18px;text-align:center;color:#5a3a22">
      <div style="font-size:15px;font-weight:800">扫码加入班级</div>
      <div style="font-size:11px;margin-top:4px;opacity:.8">2026春季理财规划师特训营</div>
      <div style="margin:14px auto 0;width:160px;height:160px;background:#fff;padding:8px;border-radius:6px">
        <svg viewBox="-2 -2 ${size + 4} ${size + 4}" width="144" height="144" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/><path d="${cells}" fill="#000"/></svg>
      </div>
      <div style="font-size:11px;margin-top:12px">入班码：${code}</div></div>`,
  };
}

/**
 * Pairs of target path and design, 37 in all: 12 for the teachers, 8 courses, 8 briefs, 8 icons
 * and the class card.
 */
const pictures = [
  ...teachers.flatMap((t) => [
    [store(`teacher_${t.id}_brief.png`), teacherBanner(t)],
    [store(`teacher_${t.id}_top.png`), teacherTop(t)],
  ]),
  ...courseDesigns.map((d, i) => [store(`course_${String(i + 1).padStart(2, '0')}.png`), course(d)]),
  ...briefDesigns.map((d, i) => [store(`mrkb_${String(i + 1).padStart(2, '0')}.png`), brief(d)]),
  ...Object.entries(icons).map(([name, design]) => [asset(name), design]),
  [testImage, classCodeCard('PL2026A')],
];

// 64 colours with an ordered dither keep the gradients smooth at a fraction of the size.
function shrink(path) {
  // The image is split because it is needed twice: one copy yields the palette, the other is
  // redrawn with it.
  const palette = 'split[a][b];[a]palettegen=max_colors=64[p];[b][p]paletteuse=dither=bayer:bayer_scale=4';
  // ffmpeg cannot write over the file it is reading, so the result goes beside it first; the .png
  // ending tells it the format.
  const out = `${path}.tmp.png`;
  // A failing ffmpeg throws here, before the rename, and leaves the screenshot as it was. The -y
  // replaces a temporary file left by an earlier run.
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', path, '-vf', palette, out]);
  renameSync(out, path);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
for (const [path, { width, height, html, transparent, scale }] of pictures) {
  // Density and viewport are fixed when a page is made, so each picture gets its own. At the
  // default of 2, a 355 by 165 banner becomes a 710 by 330 file.
  const page = await browser.newPage({ deviceScaleFactor: scale ?? 2, viewport: { width, height } });
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>${base}</style>${html}`);
  mkdirSync(dirname(path), { recursive: true });
  // The clip counts in CSS pixels, not in those of the file. Without omitBackground the browser
  // would put white behind the icons.
  await page.screenshot({ path, clip: { x: 0, y: 0, width, height }, omitBackground: transparent === true });
  await page.close();
  // Icons skip the palette step, since their smooth edges depend on partly transparent pixels. It
  // has to follow the screenshot, whose file it rewrites in place.
  if (!transparent) shrink(path);
}
await browser.close();
