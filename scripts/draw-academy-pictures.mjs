// Draws the academy's demo pictures (banners, module icons, tools, covers, avatars) and its assets
// (notice, tick, search and clear icons, default avatar) from small HTML designs with Debian's
// chromium: node scripts/draw-academy-pictures.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The demo server's pictures and the app's own images go to different trees; the two loops at the
 * end choose between these helpers.
 */
const store = (name) => resolve(root, 'server/data/picstore/academy', name);
const asset = (name) => resolve(root, 'public/images', name);

const font = `font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;`;
/**
 * The body stays transparent so that a screenshot without background keeps its alpha. `.pic` is
 * the frame for absolutely placed parts and cuts off what reaches past its edge.
 */
const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden;background:transparent} .pic{position:relative;overflow:hidden}`;

/**
 * Returns attributes for use inside a tag, not an element. The width is in units of the 64-unit
 * grid: 5 units drawn at 24 pixels come out about 1.9 pixels wide.
 */
const stroke = (c, w = 5) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Line glyphs on a 64 x 64 grid.
const glyph = {
  // Each glyph takes a colour and returns shapes without an svg element, so the caller decides the
  // size. A new key also needs a pair in iconColors, because every glyph gets a module icon, and
  // it changes which glyphs the course covers pick by index.
  exam: (c) =>
    `<rect x="14" y="8" width="36" height="48" rx="5" ${stroke(c)}/><path d="M22 22h20M22 32h20M22 42h11" ${stroke(c)}/>`,
  homework: (c) =>
    `<path d="M12 50V14a4 4 0 0 1 4-4h26l10 10v30a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4z" ${stroke(c)}/><path d="M22 38l8 6 14-16" ${stroke(c)}/>`,
  series: (c) =>
    `<rect x="8" y="14" width="40" height="30" rx="4" ${stroke(c)}/><path d="M16 52h40V22" ${stroke(c)}/><path d="M24 22v14l10-7z" fill="${c}"/>`,
  circle: (c) =>
    `<circle cx="24" cy="24" r="9" ${stroke(c)}/><circle cx="42" cy="30" r="7" ${stroke(c)}/><path d="M8 52c2-10 9-15 16-15s14 5 16 15M36 52c1-6 5-10 12-10" ${stroke(c)}/>`,
  live: (c) =>
    `<rect x="8" y="16" width="48" height="34" rx="6" ${stroke(c)}/><path d="M28 26v14l12-7z" fill="${c}"/><path d="M24 8l8 8 8-8" ${stroke(c)}/>`,
  practice: (c) =>
    `<path d="M14 50l6-18 24-24 12 12-24 24z" ${stroke(c)}/><path d="M38 14l12 12M14 50l12-6" ${stroke(c)}/>`,
  docs: (c) =>
    `<path d="M8 18a4 4 0 0 1 4-4h14l6 6h20a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z" ${stroke(c)}/><path d="M20 36h24" ${stroke(c)}/>`,
  members: (c) =>
    `<circle cx="32" cy="22" r="10" ${stroke(c)}/><path d="M12 54c2-12 10-18 20-18s18 6 20 18" ${stroke(c)}/>`,
  fund: (c) =>
    `<path d="M8 48l14-16 10 8 22-24" ${stroke(c)}/><path d="M42 16h12v12" ${stroke(c)}/><path d="M8 56h48" ${stroke(c)}/>`,
  shicao: (c) =>
    `<rect x="10" y="10" width="44" height="44" rx="6" ${stroke(c)}/><path d="M20 42V32M30 42V22M40 42V28" ${stroke(c)}/>`,
  sign: (c) =>
    `<rect x="10" y="14" width="44" height="40" rx="6" ${stroke(c)}/><path d="M10 26h44M22 8v10M42 8v10M24 40l6 6 12-12" ${stroke(c)}/>`,
  pltg: (c) => `<path d="M16 10v46" ${stroke(c)}/><path d="M16 12h30l-6 10 6 10H16" ${stroke(c)}/>`,
  notice: (c) =>
    `<path d="M10 26v12h10l16 12V14L20 26z" ${stroke(c)}/><path d="M44 24c4 4 4 12 0 16M50 18c8 8 8 20 0 28" ${stroke(c)}/>`,
  question: (c) =>
    `<rect x="12" y="8" width="40" height="48" rx="5" ${stroke(c)}/><path d="M26 24a6 6 0 1 1 9 5c-2 1-3 3-3 5" ${stroke(c)}/><circle cx="32" cy="44" r="2.5" fill="${c}"/>`,
  ceping: (c) =>
    `<path d="M32 8l22 8v14c0 14-10 22-22 26C20 52 10 44 10 30V16z" ${stroke(c)}/><path d="M22 32l7 7 13-14" ${stroke(c)}/>`,
  invest: (c) => `<circle cx="32" cy="32" r="22" ${stroke(c)}/><path d="M32 10v22l16 12" ${stroke(c)}/>`,
  insure: (c) =>
    `<path d="M10 32a22 22 0 0 1 44 0z" ${stroke(c)}/><path d="M32 32v16a5 5 0 0 1-10 0" ${stroke(c)}/><path d="M32 8v2" ${stroke(c)}/>`,
  wrong: (c) =>
    `<path d="M12 12h32l8 8v32H12z" ${stroke(c)}/><path d="M24 28l16 16M40 28L24 44" ${stroke(c)}/>`,
  ai: (c) =>
    `<rect x="12" y="18" width="40" height="32" rx="8" ${stroke(c)}/><circle cx="25" cy="34" r="3.5" fill="${c}"/><circle cx="39" cy="34" r="3.5" fill="${c}"/><path d="M32 8v10M6 30v8M58 30v8" ${stroke(c)}/>`,
  trade: (c) => `<path d="M10 22h40l-8-8M54 42H14l8 8" ${stroke(c)}/>`,
};

/**
 * The two ends of each icon's gradient, under the same keys as the glyphs.
 */
const iconColors = {
  exam: ['#5b8cff', '#3867f2'],
  homework: ['#ff9b57', '#ff6b3d'],
  series: ['#f7b733', '#f08a24'],
  circle: ['#a779ff', '#7b4dff'],
  live: ['#ff6b81', '#f2384f'],
  practice: ['#36c6a0', '#14a37f'],
  docs: ['#4cb8ff', '#1d8fe8'],
  members: ['#6d8bff', '#4a63e8'],
  fund: ['#ff7a59', '#e8493b'],
  shicao: ['#2ec4c4', '#12999c'],
  sign: ['#ffb443', '#f2872c'],
  pltg: ['#58c26a', '#2f9e45'],
  notice: ['#ff8f5e', '#f0613a'],
  question: ['#7e8cff', '#5561e8'],
  ceping: ['#3fc1a5', '#1d9a83'],
  invest: ['#e8b04a', '#c98a1f'],
  insure: ['#5aa7ff', '#2f7de8'],
  wrong: ['#ff7272', '#e84a4a'],
  ai: ['#8f7bff', '#6650f0'],
  trade: ['#36b8d9', '#1690b8'],
};

/**
 * Builds the design of one icon: a white glyph on a gradient tile. It is marked transparent so
 * that the area outside the rounded corners stays clear in the PNG.
 */
function moduleIcon(name) {
  const [from, to] = iconColors[name];
  return {
    width: 40,
    height: 40,
    transparent: true,
    html: `<div class="pic" style="width:40px;height:40px;border-radius:12px;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center;box-shadow:inset 0 -2px 0 rgba(0,0,0,.08)">
      <svg width="24" height="24" viewBox="0 0 64 64">${glyph[name]('#fff')}</svg></div>`,
  };
}

/**
 * Two faint circles that hang partly over the edge of a picture; they rely on the `.pic` around
 * them for their position and their clipping.
 */
const bubbles = (c) =>
  `<i style="position:absolute;right:-30px;top:-46px;width:150px;height:150px;border-radius:50%;background:${c};opacity:.16"></i><i style="position:absolute;right:90px;bottom:-70px;width:120px;height:120px;border-radius:50%;background:${c};opacity:.1"></i>`;

/**
 * Returns a design, that is a size and its HTML, which draw later turns into a file. The texts go
 * into the markup unescaped, so a title with `<` or `&` would be read as HTML.
 */
function banner({ width, height, bg, accent, tag, title, sub, art }) {
  // One layout serves both banner sizes: at 138 pixels high it takes the larger type, padding and
  // glyph, at 86 the smaller.
  const big = height > 100;
  return {
    width,
    height,
    html: `<div class="pic" style="width:${width}px;height:${height}px;background:${bg};color:#fff;padding:${big ? '22px 22px' : '12px 18px'}">${bubbles('#fff')}
      <span style="display:inline-block;font-size:${big ? 11 : 9}px;line-height:${big ? 20 : 16}px;padding:0 8px;border-radius:10px;background:${accent};color:#3b2a05;font-weight:700">${tag}</span>
      <div style="font-size:${big ? 22 : 17}px;font-weight:800;margin-top:${big ? 10 : 5}px;line-height:1.25;letter-spacing:.5px">${title}</div>
      <div style="font-size:${big ? 12 : 10}px;opacity:.88;margin-top:${big ? 8 : 3}px">${sub}</div>
      <div style="position:absolute;right:${big ? 22 : 16}px;bottom:${big ? 18 : 10}px;opacity:.95">
        <svg width="${big ? 74 : 52}" height="${big ? 74 : 52}" viewBox="0 0 64 64">${glyph[art]('rgba(255,255,255,.9)')}</svg></div></div>`,
  };
}

/**
 * An empty label is drawn as a hidden dash, so its line keeps its height and the title stays where
 * it is on labelled covers. Titles get 14 pixels on covers wider than 150 and 12 on the 140-pixel
 * live covers, and their box leaves 46 pixels of the width free.
 */
function cover({ width, height, bg, label, title, teacher, art }) {
  return {
    width,
    height,
    html: `<div class="pic" style="width:${width}px;height:${height}px;background:${bg};color:#fff;padding:10px 11px">${bubbles('#fff')}
      <span style="font-size:8px;padding:1px 6px;border-radius:3px;background:rgba(255,255,255,.24);visibility:${label ? 'visible' : 'hidden'}">${label || '-'}</span>
      <div style="font-size:${width > 150 ? 14 : 12}px;font-weight:800;line-height:1.3;margin-top:6px;width:${width - 46}px">${title}</div>
      <div style="position:absolute;left:11px;bottom:8px;font-size:8px;opacity:.88">${teacher}</div>
      <div style="position:absolute;right:9px;bottom:9px"><svg width="30" height="30" viewBox="0 0 64 64">${glyph[art]('rgba(255,255,255,.85)')}</svg></div></div>`,
  };
}

/**
 * Tool cards have one fixed size. The design is not marked transparent, so outside its rounded
 * corners the page's white shows.
 */
function tool({ bg, title, sub, art }) {
  return {
    width: 165,
    height: 75,
    html: `<div class="pic" style="width:165px;height:75px;border-radius:8px;background:${bg};color:#fff;padding:14px 14px">${bubbles('#fff')}
      <div style="font-size:16px;font-weight:800">${title}</div>
      <div style="font-size:10px;opacity:.9;margin-top:4px">${sub}</div>
      <div style="position:absolute;right:12px;bottom:12px"><svg width="34" height="34" viewBox="0 0 64 64">${glyph[art]('rgba(255,255,255,.92)')}</svg></div></div>`,
  };
}

/**
 * A head and shoulders on a square of the given colour; only the background and the hair vary.
 */
function avatar(bg, hair) {
  return {
    width: 36,
    height: 36,
    html: `<div class="pic" style="width:36px;height:36px;background:${bg}">
      <svg width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="15" r="7" fill="#ffe3cf"/><path d="M11 14c0-6 4-9 7-9s7 3 7 9c-2-3-4-4-7-4s-5 1-7 4z" fill="${hair}"/><path d="M5 36c1-8 6-12 13-12s12 4 13 12z" fill="#fff" opacity=".92"/></svg></div>`,
  };
}

const navy = 'linear-gradient(120deg,#13224a,#24427e 60%,#2f5aa8)';
const gold = 'linear-gradient(120deg,#8c5b12,#c08a2e 55%,#e0b561)';
const plum = 'linear-gradient(120deg,#3a1f5c,#6a3c97 60%,#9160c4)';
const teal = 'linear-gradient(120deg,#0d4a4a,#14706b 60%,#22a08f)';
const red = 'linear-gradient(120deg,#7a1620,#b2303a 60%,#e05a4f)';
const sky = 'linear-gradient(120deg,#0f3d73,#1f6fb8 60%,#4aa3e6)';
const orange = 'linear-gradient(120deg,#a4430f,#e0702a 60%,#f59b4c)';
const green = 'linear-gradient(120deg,#1d5b2c,#2f8a45 60%,#57b567)';

/**
 * The academy's and the class's banner sizes; they fall on either side of the height at which
 * banner changes its type sizes.
 */
const wide = { width: 345, height: 86 };
const classWide = { width: 345, height: 138 };
/**
 * Pairs of file name and design. The sections below append to this list, and nothing is drawn
 * until the loops at the end, so a name used twice would leave only the later picture.
 */
const pictures = [
  [
    'academy-banner-1.jpg',
    banner({
      ...wide,
      bg: navy,
      accent: '#f2c76e',
      tag: 'CFP系列',
      title: '投资规划模块精讲',
      sub: '12讲 · 名师带你吃透资产配置',
      art: 'fund',
    }),
  ],
  [
    'academy-banner-2.jpg',
    banner({
      ...wide,
      bg: orange,
      accent: '#ffe29a',
      tag: '限时活动',
      title: '21天学习打卡挑战',
      sub: '坚持打卡，赢取学习礼包',
      art: 'sign',
    }),
  ],
  [
    'academy-banner-3.jpg',
    banner({
      ...wide,
      bg: plum,
      accent: '#f3d1ff',
      tag: '直播回放',
      title: '2025年资产配置展望',
      sub: '首席经济学家深度解读',
      art: 'live',
    }),
  ],
  [
    'class-banner-1.jpg',
    banner({
      ...classWide,
      bg: gold,
      accent: '#fff1c9',
      tag: '本期主修',
      title: '投资规划模块精讲',
      sub: '训练营第3期 · 每周三、周六 19:30',
      art: 'invest',
    }),
  ],
  [
    'class-banner-2.jpg',
    banner({
      ...classWide,
      bg: teal,
      accent: '#c9fff1',
      tag: '开营仪式',
      title: '48位学员，一起出发',
      sub: '回顾开营仪式与学习安排',
      art: 'circle',
    }),
  ],
  [
    'class-banner-3.jpg',
    banner({
      ...classWide,
      bg: red,
      accent: '#ffd8d2',
      tag: '考前冲刺',
      title: 'CFP考前冲刺串讲',
      sub: '六大模块高频考点一次讲透',
      art: 'exam',
    }),
  ],
  [
    'class-banner-4.jpg',
    banner({
      ...classWide,
      bg: navy,
      accent: '#cfe0ff',
      tag: '研修班',
      title: '认识你的同学们',
      sub: '35位私行顾问 · 互助成长',
      art: 'members',
    }),
  ],
  ['tool-1.jpg', tool({ bg: sky, title: '基金诊断', sub: '单只基金与组合分析', art: 'fund' })],
  ['tool-2.jpg', tool({ bg: orange, title: '定投计算器', sub: '回测定投收益', art: 'invest' })],
  ['tool-3.jpg', tool({ bg: teal, title: '客户管理', sub: '持仓与收益预警', art: 'members' })],
  ['tool-6.jpg', tool({ bg: plum, title: '理财产品', sub: '精选产品一览', art: 'shicao' })],
];
const liveCovers = [
  [navy, '第6讲', '资产配置4321法则', '韩晓峰', 'fund'],
  [red, '第5讲', '保险规划需求分析法', '周慧敏', 'insure'],
  [green, '第7讲', '退休规划的三支柱', '刘启明', 'invest'],
  [gold, '案例课', '三代同堂的财务规划', '王立群', 'members'],
];
// The position gives the file name, `live-1.jpg` to `live-4.jpg`, so reordering the rows moves the
// pictures to other names.
liveCovers.forEach(([bg, label, title, teacher, art], index) => {
  pictures.push([
    `live-${index + 1}.jpg`,
    cover({ width: 140, height: 80, bg, label, title, teacher: `主讲 · ${teacher}`, art }),
  ]);
});
/**
 * Covers pick from this list by index and start over after eight, so its order decides their
 * colours.
 */
const gradients = [navy, teal, green, red, sky, gold, plum, orange];
/**
 * The glyph names in the order they are written above, twenty in all, picked by index like the
 * gradients.
 */
const arts = Object.keys(glyph);
/**
 * Reads the demo server's own data, so the titles drawn on covers are those in its JSON.
 */
const fixture = (name) => JSON.parse(readFileSync(resolve(root, 'server/data/academy', name), 'utf8'));
// One cover per academy series (series.json), showing its own title and lecturer, and one per
// row of the academy tab's own list; a course series of that list is drawn there, with its title.
const { series } = fixture('series.json');
const practice = fixture('academy.json').practice;
const rowCover = (index) => `course-${index + 1}.jpg`;
/**
 * Covers that the academy tab's rows will draw, written with the `academy/` prefix the series use,
 * so that the two can be compared.
 */
const practiceCovers = new Set(practice.map((_row, index) => `academy/${rowCover(index)}`));
// Series whose cover belongs to a row of the tab are left out here, or the same file would be
// drawn twice. The filter runs first, so index counts only the remaining series, and adding one
// can change the colours and glyphs of those after it.
Object.values(series)
  .filter((row) => !practiceCovers.has(row.cover))
  .forEach((row, index) => {
    const design = {
      width: 160,
      height: 90,
      bg: gradients[index % gradients.length],
      label: '系列课',
      title: row.title,
      teacher: `主讲 · ${row.teacher}`,
      art: arts[index % arts.length],
    };
    // The prefix is taken off because store already points into the academy folder.
    pictures.push([row.cover.replace('academy/', ''), cover(design)]);
  });
/**
 * Tag and subtitle by the row's is_series value, which is a number with several meanings here, not
 * a yes or no. The empty tag for 3 becomes the hidden label of cover.
 */
const rowLabels = { 3: ['', '线上实习'], 2: ['技能认证', '认证课程'], 1: ['系列课', '系列课程'] };
practice.forEach((row, index) => {
  // Any value without an entry, a missing one included, is labelled as a single course.
  const [label, sub] = rowLabels[row.is_series] ?? ['单课', '精品单课'];
  // The first row takes the fourth gradient and the first glyph, the second row the fifth gradient
  // and the fourth glyph. Steps of three through twenty glyphs reach each of them before one
  // repeats. A row without its own title needs a course_id that series.json holds, otherwise
  // reading the title throws.
  const design = {
    width: 160,
    height: 90,
    bg: gradients[(index + 3) % gradients.length],
    label,
    title: row.title ?? series[row.course_id].title,
    teacher: sub,
    art: arts[(index * 3) % arts.length],
  };
  pictures.push([rowCover(index), cover(design)]);
});
for (const name of Object.keys(glyph)) pictures.push([`module-${name}.png`, moduleIcon(name)]);
const avatarColors = [
  '#8fb4ff',
  '#ffb199',
  '#9ee0c3',
  '#ffd27f',
  '#c6a8ff',
  '#8fd8ff',
  '#ff9fb6',
  '#b5d98a',
  '#f5b971',
  '#a3b8d9',
  '#e6a3d2',
  '#7fd1c7',
];
/**
 * Four hair colours go round the twelve backgrounds, so avatars 1, 5 and 9 share one while their
 * backgrounds differ.
 */
const hairColors = ['#3b2a22', '#1f1a17', '#5a3b2a', '#2b2b2b'];
avatarColors.forEach((bg, index) => {
  pictures.push([`avatar-${index + 1}.png`, avatar(bg, hairColors[index % hairColors.length])]);
});

/**
 * Images of the app itself, with paths below public/images. All are marked transparent. The tick
 * in `duihao.png` is a hole: the mask's black stroke cuts it out of the disc, so whatever lies
 * behind shows through.
 */
const assets = [
  [
    'xueYuan/gonggao.png',
    {
      width: 18,
      height: 18,
      transparent: true,
      html: `<svg width="18" height="18" viewBox="0 0 64 64"><path d="M8 24v16h10l20 14V10L18 24z" fill="#ff8a3d"/><path d="M46 22c5 5 5 15 0 20M52 14c9 9 9 27 0 36" fill="none" stroke="#ff8a3d" stroke-width="5" stroke-linecap="round"/></svg>`,
    },
  ],
  [
    'duihao.png',
    {
      width: 20,
      height: 20,
      transparent: true,
      html: `<svg width="20" height="20" viewBox="0 0 20 20"><mask id="tick"><rect width="20" height="20" fill="#fff"/><path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></mask><circle cx="10" cy="10" r="9" fill="#000" mask="url(#tick)"/></svg>`,
    },
  ],
  [
    'search_icon.png',
    {
      width: 16,
      height: 16,
      transparent: true,
      html: `<svg width="16" height="16" viewBox="0 0 16 16"><circle cx="7" cy="7" r="5.2" fill="none" stroke="#999" stroke-width="1.6"/><path d="M11 11l3.6 3.6" stroke="#999" stroke-width="1.7" stroke-linecap="round"/></svg>`,
    },
  ],
  [
    'clear_pic.png',
    {
      width: 17,
      height: 17,
      transparent: true,
      html: `<svg width="17" height="17" viewBox="0 0 17 17"><circle cx="8.5" cy="8.5" r="8" fill="#c8c8c8"/><path d="M5.8 5.8l5.4 5.4M11.2 5.8l-5.4 5.4" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/></svg>`,
    },
  ],
  [
    'moren_touxiang.png',
    {
      width: 36,
      height: 36,
      transparent: true,
      html: `<div class="pic" style="width:36px;height:36px;border-radius:50%;background:#e9edf3">
        <svg width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="14" r="6.5" fill="#b9c3d1"/><path d="M6 34c1.5-7.5 6.5-11 12-11s10.5 3.5 12 11z" fill="#b9c3d1"/></svg></div>`,
    },
  ],
];

/**
 * An unset CHROMIUM_PATH falls back to the usual place of Debian's package.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * Designs are measured in CSS pixels and saved at twice that: a 345 x 86 banner becomes a file of
 * 690 x 172.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
/**
 * Draws one design into one file. All calls share the single page, so each must be awaited before
 * the next, or one design would replace another before its screenshot.
 */
async function draw(path, { width, height, html, transparent }) {
  // The window takes the design's size first, so that the clip below covers it exactly.
  await page.setViewportSize({ width, height });
  // This replaces the whole document, so the base styles have to go in again with each design.
  await page.setContent(`<style>${base}</style>${html}`);
  mkdirSync(dirname(path), { recursive: true });
  // The file name's ending alone decides the format.
  const jpeg = path.endsWith('.jpg');
  // Playwright refuses a quality for PNG, so it is left undefined there. JPEG has no alpha, and
  // the transparent designs are all PNG files.
  await page.screenshot({
    path,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 74 : undefined,
    omitBackground: transparent === true,
    clip: { x: 0, y: 0, width, height },
  });
}
// One after the other, because of the shared page.
for (const [name, design] of pictures) await draw(store(name), design);
for (const [name, design] of assets) await draw(asset(name), design);
// An open browser would keep the script from ending.
await browser.close();
