// Draws the course pages' icons and the demo courses' covers, lecturer pictures and slides from
// small HTML designs with Debian's chromium: `npx tsx scripts/make-course-pictures.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The names are in single quotes because the value is put inside double-quoted style attributes,
 * which a double quote would end early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif";

interface Picture {
  /**
   * Relative to `root`; the drawing loop resolves it and makes the folder.
   */
  file: string;
  /**
   * CSS pixels of the viewport and, as no device scale is set, also the pixels of the PNG. The
   * HTML must fill this size itself.
   */
  width: number;
  height: number;
  html: string;
  // Icons are drawn on a transparent ground, to be tinted or laid over pictures.
  transparent?: boolean;
}

/**
 * Shapes are drawn on a 24-unit grid and scaled to `size`. A stroke lies half outside its path, so
 * room must be left for it: the play icon's circle reaches 11 + 0.75 = 11.75 units from the
 * centre, just inside the 12 available.
 */
function icon(file: string, size: number, svg: string): Picture {
  return {
    file: `public/images/${file}`,
    width: size,
    height: size,
    transparent: true,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${svg}</svg>`,
  };
}

/**
 * The label in the serial icon uses the browser's plain sans-serif rather than `FONT`, so its look
 * depends on the fonts installed.
 */
const icons: Picture[] = [
  icon(
    'icon_play.png',
    80,
    '<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="1.5"/><path d="M9.5 7.5v9l7-4.5z" fill="#fff"/>',
  ),
  icon(
    'icon_course_playing.png',
    40,
    '<rect x="4" y="10" width="3" height="10" rx="1" fill="#000"/><rect x="10.5" y="4" width="3" height="16" rx="1" fill="#000"/><rect x="17" y="7" width="3" height="13" rx="1" fill="#000"/>',
  ),
  icon(
    'icon_course_play.png',
    40,
    '<circle cx="12" cy="12" r="10" fill="none" stroke="#999" stroke-width="1.6"/><path d="M10 8v8l6-4z" fill="#999"/>',
  ),
  icon(
    'icon_course_lock.png',
    40,
    '<rect x="5" y="10.5" width="14" height="10" rx="2" fill="#bbb"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" fill="none" stroke="#bbb" stroke-width="2"/><circle cx="12" cy="15.5" r="1.6" fill="#fff"/>',
  ),
  icon(
    'icon_up.png',
    36,
    '<path d="M5 15l7-7 7 7" fill="none" stroke="#999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  icon(
    'shoucang_no.png',
    54,
    '<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z" fill="#000"/>',
  ),
  icon(
    'icon_serial.png',
    54,
    '<rect x="1" y="4" width="22" height="16" rx="3" fill="#ee271e"/><text x="12" y="15.5" font-size="9" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">连载</text>',
  ),
  icon(
    'finger_right.png',
    54,
    '<path d="M4 12h13M12 6l6 6-6 6" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  icon(
    'icon_ppt_full.png',
    60,
    '<path d="M5 9V5h4M15 5h4v4M19 15v4h-4M9 19H5v-4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
];

// The frosted stand-in over the part of a web lesson the member may not read yet: blurred lines of
// text under a white veil, which still looks right when stretched to any height.
const lockedLesson: Picture = {
  file: 'public/images/img_mao.png',
  width: 750,
  height: 1200,
  html: `<div style="width:750px;height:1200px;position:relative;overflow:hidden;background:#fff">
    <div style="position:absolute;inset:0;padding:40px 30px;filter:blur(9px)">${Array.from(
      { length: 30 },
      (_, i) =>
        `<div style="height:16px;margin:0 ${i % 4 === 3 ? 240 : 0}px 22px 0;background:#b8b8b8;border-radius:8px"></div>`,
    ).join('')}</div>
    <div style="position:absolute;inset:0;background:linear-gradient(rgba(255,255,255,0.55),rgba(255,255,255,0.8))"></div></div>`,
};

/**
 * With border-box the padding counts inside the 750 by 422; without it the box would grow to 870
 * by 562 and be cut off. That leaves 630 px for the title, so at 64 px nine Chinese characters fit
 * on a line and a tenth wraps.
 */
function cover(file: string, title: string, subtitle: string, from: string, to: string): Picture {
  return {
    file: `server/data/picstore/${file}`,
    width: 750,
    height: 422,
    html: `<div style="width:750px;height:422px;background:linear-gradient(135deg,${from},${to});font-family:${FONT};color:#fff;padding:70px 60px;box-sizing:border-box;position:relative;overflow:hidden">
      <div style="position:absolute;right:-60px;top:-60px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
      <div style="font-size:26px;letter-spacing:6px;opacity:0.85">璞岚理财学院</div>
      <div style="font-size:64px;font-weight:bold;margin-top:28px">${title}</div>
      <div style="font-size:30px;margin-top:24px;opacity:0.9">${subtitle}</div></div>`,
  };
}

/**
 * Meant for a single character: at 52 px two still fit the 120 px square (104 px), three do not.
 * In the `font` shorthand the family has to come last, after the size.
 */
function avatar(file: string, name: string, colour: string): Picture {
  return {
    file: `server/data/picstore/${file}`,
    width: 120,
    height: 120,
    html: `<div style="width:120px;height:120px;background:${colour};color:#fff;font:bold 52px ${FONT};display:flex;align-items:center;justify-content:center">${name}</div>`,
  };
}

/**
 * Turns one deck into numbered pictures. File name and footer both follow the position in `pages`:
 * the first of three becomes 1.png with "1 / 3". Inserting a page renumbers those after it, and
 * shortening a deck leaves its old last files on disk, since nothing here deletes them.
 */
function slides(folder: string, pages: { title: string; points: string[] }[]): Picture[] {
  return pages.map((page, index) => ({
    file: `server/data/picstore/ppt/${folder}/${index + 1}.png`,
    width: 960,
    height: 540,
    html: `<div style="width:960px;height:540px;background:#fff;font-family:${FONT};box-sizing:border-box;padding:56px 72px;border-top:18px solid #d8b852;position:relative">
      <div style="font-size:46px;font-weight:bold;color:#333">${page.title}</div>
      <ul style="font-size:30px;color:#555;line-height:1.9;margin-top:30px">${page.points.map((p) => `<li>${p}</li>`).join('')}</ul>
      <div style="position:absolute;right:48px;bottom:30px;font-size:22px;color:#aaa">${index + 1} / ${pages.length}</div></div>`,
  }));
}

/**
 * Each file name must be unique, as a later picture with the same name would overwrite the earlier
 * one. Colours may repeat: lecturers 904 and 913 share one.
 */
const demoPictures: Picture[] = [
  cover('courses/series-3401.png', '基金投资入门', '从零开始认识公募基金', '#d8b852', '#b8862b'),
  cover('courses/series-3402.png', '资产配置实战', '家庭资产的四笔钱', '#3b6fb6', '#1d3f73'),
  cover('courses/series-3403.png', '退休规划精讲', '养老金缺口与补足方案', '#2f8f6f', '#16573f'),
  cover('courses/course-3301.png', '读懂基金合同', '图文课', '#c0704a', '#8a3f22'),
  cover('courses/course-3302.png', '定投的微笑曲线', '视频课', '#6a55b5', '#3d2c80'),
  cover('courses/course-3303.png', '保险配置四步法', '课件', '#d0605e', '#8f2f2d'),
  cover('courses/course-3304.png', '债券基金避坑指南', '图文音频课', '#4a8fb0', '#235b78'),
  avatar('courses/teacher-wang.png', '王', '#b8862b'),
  avatar('courses/teacher-zhao.png', '赵', '#1d3f73'),
  // The academy series' lecturers (server/data/academy/series.json), by lecturer id.
  ...[
    ['901', '王', '#b8862b'],
    ['902', '孙', '#8a3f22'],
    ['903', '刘', '#16573f'],
    ['904', '周', '#6a55b5'],
    ['905', '陈', '#235b78'],
    ['906', '韩', '#1d3f73'],
    ['907', '李', '#c0704a'],
    ['908', '赵', '#3d2c80'],
    ['909', '钱', '#2f8f6f'],
    ['910', '宋', '#8a3f22'],
    ['911', '顾', '#1d3f73'],
    ['912', '许', '#16573f'],
    ['913', '陆', '#6a55b5'],
    ['914', '沈', '#235b78'],
    ['915', '唐', '#b8862b'],
  ].map(([id, name, colour]) => avatar(`academy/lecturer-${id}.png`, name, colour)),
  ...slides('fund-basics', [
    { title: '什么是基金', points: ['集合投资、专家管理', '风险共担、收益共享', '公开募集、严格监管'] },
    { title: '基金的分类', points: ['货币基金：流动性管理', '债券基金：稳健增值', '股票基金：长期成长'] },
    { title: '怎样选基金', points: ['看长期业绩', '看基金经理', '看费率与规模'] },
  ]),
  ...slides('allocation', [
    { title: '四笔钱', points: ['要花的钱：3-6个月生活费', '保命的钱：保障型保险', '生钱的钱：权益类资产'] },
    { title: '保本升值的钱', points: ['养老与教育金', '债券与年金', '长期、稳健、专款专用'] },
  ]),
  ...slides('course-3303', [
    { title: '第一步：盘点家庭', points: ['收入与支出', '负债与责任', '已有保障'] },
    { title: '第二步：先保大人', points: ['经济支柱优先', '重疾、寿险、意外', '额度覆盖负债'] },
    { title: '第三步：再保孩子', points: ['医疗与意外为主', '教育金按需配置'] },
    { title: '第四步：定期检视', points: ['每年复盘一次', '随家庭变化调整'] },
  ]),
];

/**
 * One browser serves the whole run. It is launched before the `try`, because a failed launch
 * leaves nothing to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  // Drawn one at a time in this order; a failure ends the run but keeps the pictures already
  // written.
  for (const picture of [...icons, lockedLesson, ...demoPictures]) {
    // The screenshot covers the viewport, so giving the page the picture's size makes the PNG
    // exactly that size.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    // The browser's default body margin of 8 px would shift each picture and cut off its right and
    // bottom edges.
    await page.setContent(`<body style="margin:0;background:transparent">${picture.html}</body>`);
    const path = resolve(root, picture.file);
    mkdirSync(dirname(path), { recursive: true });
    // `omitBackground` removes the white the browser otherwise paints behind a page, which is what
    // lets the icons keep their alpha. Pictures without the flag stay opaque.
    await page.screenshot({ path, omitBackground: picture.transparent ?? false });
    // Keeps pages from piling up over the run; if a step above throws, closing the browser takes
    // the open page with it.
    await page.close();
  }
} finally {
  // Runs after a failure too, so no Chromium process is left behind.
  await browser.close();
}
