// Draws the exam pages' assets (answer-card and close icons, the result header and the pass and
// fail marks, the exam home's tiles and banners, the list badges and state icons, the history's
// stamps and month control, the assessment's backgrounds) and the demo papers' pictures from small
// HTML designs with Debian's chromium:
// node scripts/draw-exam-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';

/**
 * Renders a table of small HTML and SVG designs to PNG files, one screenshot each. Every entry of
 * designs pairs an absolute output path with a width, a height, the markup and an optional
 * transparent flag; the helper functions above the table return such objects for designs that
 * share a look. Once the table is built, one browser page is opened and reused: the loop sizes it,
 * loads the markup with the shared base style, makes the folder and takes the shot. Paths hang on
 * this root, the parent of the script's folder, so the working directory doesn't matter.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Gives the output path of a picture among the site's images, subfolder included:
 * 'xueYuan/exam_pass.png' becomes public/images/xueYuan/exam_pass.png under the root. A name must
 * not start with a slash, because resolve would then drop everything before it.
 */
const asset = (name) => resolve(root, 'public/images', name);
/**
 * Same idea for pictures that belong to the demo papers' content rather than to the pages:
 * 'nav-chart.png' lands in server/data/picstore/exams.
 */
const store = (name) => resolve(root, 'server/data/picstore/exams', name);

/**
 * A CSS declaration for the style block, and the closing semicolon is needed because base puts
 * another declaration right after it. Its double quotes would end a style="..." attribute, which
 * is why the designs that set a font inline use single quotes or none.
 */
const font = `font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;`;
/**
 * Zero margins put each design at the top left corner, where the screenshot's clip begins. With
 * border-box, padding and borders count inside the stated size, so a 44 wide stamp stays 44 with
 * its 1.5 border. The transparent body lets the see-through designs keep their empty areas.
 */
const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden;background:transparent}`;

// A stamp that says whether the paper passed, 20 high in the page.
const stamp = (text, colour, width) => ({
  width,
  height: 20,
  transparent: true,
  html: `<div style="width:${width}px;height:20px;border:1.5px solid ${colour};border-radius:10px;color:${colour};font-size:12px;font-weight:700;display:flex;align-items:center;justify-content:center;letter-spacing:1px">${text}</div>`,
});

// Net values over a year: up to 1.25, down to 1.10, back to 1.18.
const navPoints = [1.0, 1.04, 1.09, 1.15, 1.21, 1.25, 1.2, 1.14, 1.1, 1.12, 1.16, 1.18];
/**
 * Turns navPoints into a line chart: two scale functions map a month's index and a value to SVG
 * coordinates, and the grid, month labels, curve and the two marked points are all placed through
 * them.
 */
function navChart() {
  const width = 320;
  const height = 150;
  // Room for the value labels, which end 6 to the left of the plot, at x = 34.
  const left = 40;
  const top = 16;
  // 320 - 40 - 14 = 266, so the curve ends at x = 306 and half of the last month's label still
  // fits on the right.
  const plotWidth = width - left - 14;
  // 150 - 16 - 28 = 106. The 28 below the plot holds the month labels.
  const plotHeight = height - top - 28;
  // SVG's y grows downwards, so the value is subtracted from the top of the scale. The scale
  // covers 0.35, from 1.3 at y = 16 down to 0.95 at y = 122; 1.25 gives 16 + 0.05 / 0.35 * 106,
  // about 31.1. A point outside that range would leave the plot.
  const y = (v) => top + ((1.3 - v) / 0.35) * plotHeight;
  // Spreads the points evenly from edge to edge, hence the division by the number of gaps: with 12
  // points, index 0 is at 40, 5 at about 160.9 and 11 at 306. At least two points are needed, as
  // one would give 0 / 0.
  const x = (i) => left + (i / (navPoints.length - 1)) * plotWidth;
  // Only the first point moves the pen and the rest draw to it, so the path begins M40.0
  // 106.9L64.2 94.7. The command letters separate the points, so join needs no space.
  const line = navPoints
    .map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i).toFixed(1)} ${y(v).toFixed(1)}`)
    .join('');
  // The levels are a fixed list, separate from the data, and must stay within the scale of y.
  // Labels are anchored at their end so they line up on the right, and 4 is added to y because
  // text sits on its baseline.
  const grid = [1.0, 1.1, 1.2, 1.3]
    .map(
      (v) =>
        `<path d="M${left} ${y(v)}H${left + plotWidth}" stroke="#eceff3"/><text x="${left - 6}" y="${y(v) + 4}" text-anchor="end" font-size="10" fill="#8a93a0">${v.toFixed(2)}</text>`,
    )
    .join('');
  // Indexes count from 0, so these label months 1, 4, 7, 10 and 12. The last step is two months
  // instead of three, so that the final point gets a label too.
  const months = [0, 3, 6, 9, 11]
    .map(
      (i) =>
        `<text x="${x(i)}" y="${height - 10}" text-anchor="middle" font-size="10" fill="#8a93a0">${i + 1}月</text>`,
    )
    .join('');
  // SVG paints in document order, so the grid lies under the curve and the dots over it. The high
  // at index 5 and the low at index 8 are written out by hand, with their values and labels, and
  // must be changed along with navPoints.
  return {
    width,
    height,
    html: `<div style="width:${width}px;height:${height}px;background:#fff"><svg width="${width}" height="${height}">${grid}${months}
      <path d="${line}" fill="none" stroke="#d8b852" stroke-width="2.2" stroke-linejoin="round"/>
      <circle cx="${x(5)}" cy="${y(1.25)}" r="3.5" fill="#e4393c"/><text x="${x(5)}" y="${y(1.25) - 7}" text-anchor="middle" font-size="10" fill="#e4393c">1.25</text>
      <circle cx="${x(8)}" cy="${y(1.1)}" r="3.5" fill="#1d9e74"/><text x="${x(8)}" y="${y(1.1) + 15}" text-anchor="middle" font-size="10" fill="#1d9e74">1.10</text>
    </svg></div>`,
  };
}

// A tile of the exam home: an icon in a tinted disc, the name and a line under it.
const tile = (name, line, colour, icon) => ({
  width: 165,
  height: 69,
  html: `<div style="width:165px;height:69px;background:#fff;display:flex;align-items:center;padding-left:12px;gap:8px;white-space:nowrap">
    <div style="flex:none;width:36px;height:36px;border-radius:50%;background:${colour}1f;display:flex;align-items:center;justify-content:center">${icon(colour)}</div>
    <div><div style="font-size:16px;font-weight:700;color:#333">${name}</div><div style="font-size:11px;color:#777;margin-top:3px">${line}</div></div></div>`,
});

// A banner of the exam home: a gradient with the kind of exam and its line.
const banner = (name, line, from, to, mark) => ({
  width: 345,
  height: 69,
  html: `<div style="position:relative;width:345px;height:69px;border-radius:8px;overflow:hidden;background:linear-gradient(110deg,${from},${to});color:#fff;padding:14px 18px">
    <div style="position:absolute;right:-18px;top:-30px;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,0.13)"></div>
    <div style="position:absolute;right:26px;top:12px;font-size:40px;font-weight:800;opacity:0.25;letter-spacing:2px">${mark}</div>
    <div style="font-size:19px;font-weight:700;letter-spacing:1px">${name}</div><div style="font-size:12px;margin-top:4px;opacity:0.92">${line}</div></div>`,
});

// A round stamp, turned a little, as the lists mark an exam's state or a paper's result.
const roundStamp = (text, colour, size, fontSize) => ({
  width: size,
  height: size,
  transparent: true,
  html: `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center"><div style="width:${size - 6}px;height:${size - 6}px;border:2px solid ${colour};border-radius:50%;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg);box-shadow:inset 0 0 0 2px #fff,inset 0 0 0 3px ${colour}"><span style="font-size:${fontSize}px;font-weight:800;color:${colour};white-space:nowrap">${text}</span></div></div>`,
});

// A wide stamp for the history's records, 80 by 50.
const recordStamp = (text, colour) => ({
  width: 80,
  height: 50,
  transparent: true,
  html: `<div style="width:80px;height:50px;display:flex;align-items:center;justify-content:center"><div style="padding:3px 8px;border:2px solid ${colour};border-radius:8px;transform:rotate(-12deg);color:${colour};font-size:16px;font-weight:800;letter-spacing:1px;white-space:nowrap;opacity:0.9">${text}</div></div>`,
});

// A practice set's level: a shield with its name.
const levelBadge = (text, colour) => ({
  width: 35,
  height: 35,
  transparent: true,
  html: `<svg width="35" height="35" viewBox="0 0 35 35"><path d="M17.5 2l13 5v9c0 8-5.6 14.2-13 17-7.4-2.8-13-9-13-17V7z" fill="${colour}"/><text x="17.5" y="21.5" text-anchor="middle" font-size="10" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC">${text}</text></svg>`,
});

/**
 * Takes the colour as a parameter because tile() receives the function itself and calls it with
 * the tile's colour. The same colour gets 1f appended there for the disc, about 12% opacity, so it
 * has to be a six-digit hex value.
 */
const bookIcon = (c) =>
  `<svg width="22" height="22" viewBox="0 0 22 22"><path d="M4 3h10a3 3 0 013 3v13H7a3 3 0 01-3-3z" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M8 8l5 5M13 8l-5 5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/></svg>`;
/**
 * Fits the 36 wide disc like the book, with 7 free on each side. The hands are one open path, and
 * fill="none" keeps it from being filled as a triangle.
 */
const clockIcon = (c) =>
  `<svg width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="8" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M11 6.5V11l3 2" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/></svg>`;

// Small stars scattered over the assessment's upper background.
const sparkles = [
  [40, 70, 3],
  [320, 50, 4],
  [90, 180, 2],
  [300, 200, 3],
  [60, 300, 2],
  [340, 330, 2],
  [190, 40, 2],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="rgba(255,255,255,0.75)"/>`)
  .join('');

/**
 * Sizes are in page pixels. The transparent flag is set where the page must show through around
 * the shape; the tiles, banners and backgrounds leave it out and are shot on white. The helpers
 * run while this array is built, so they must be defined above it.
 */
const designs = [
  [
    asset('xueYuan/answer_card.png'),
    {
      width: 20,
      height: 20,
      transparent: true,
      html: `<svg width="20" height="20" viewBox="0 0 20 20"><rect x="2.5" y="1.5" width="15" height="17" rx="2" fill="none" stroke="#000" stroke-width="1.6"/><g fill="#000"><rect x="5.5" y="5" width="3" height="3" rx="0.6"/><rect x="11.5" y="5" width="3" height="3" rx="0.6"/><rect x="5.5" y="10.5" width="3" height="3" rx="0.6"/><rect x="11.5" y="10.5" width="3" height="3" rx="0.6"/></g></svg>`,
    },
  ],
  [
    asset('close.png'),
    {
      width: 20,
      height: 20,
      transparent: true,
      html: `<svg width="20" height="20" viewBox="0 0 20 20"><path d="M5 5l10 10M15 5L5 15" stroke="#999" stroke-width="1.8" stroke-linecap="round"/></svg>`,
    },
  ],
  [
    asset('xueYuan/exam_result_bg.png'),
    {
      width: 345,
      height: 119,
      html: `<div style="position:relative;width:345px;height:119px;overflow:hidden;background:linear-gradient(120deg,#e8c868 0%,#d8b852 45%,#c49a3a 100%)">
        <div style="position:absolute;right:-30px;top:-40px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
        <div style="position:absolute;right:60px;bottom:-70px;width:140px;height:140px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
        <svg style="position:absolute;right:34px;top:22px" width="76" height="76" viewBox="0 0 64 64"><rect x="14" y="6" width="36" height="48" rx="4" fill="rgba(255,255,255,0.22)"/><path d="M22 20h20M22 28h20M22 36h12" stroke="rgba(255,255,255,0.7)" stroke-width="3" stroke-linecap="round"/><circle cx="46" cy="46" r="11" fill="rgba(255,255,255,0.85)"/><path d="M41 46l4 4 7-8" fill="none" stroke="#c49a3a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>
      </div>`,
    },
  ],
  [asset('xueYuan/exam_result_pass.png'), stamp('通过', '#3dc076', 44)],
  [asset('xueYuan/exam_result_unpass.png'), stamp('未通过', '#f5444b', 54)],
  [asset('xueYuan/exam_ctj.png'), tile('错题集', '温故知新，查漏补缺', '#f5444b', bookIcon)],
  [asset('xueYuan/exam_history.png'), tile('历史记录', '作答记录随时回看', '#3b82d6', clockIcon)],
  [asset('xueYuan/exam_mn.png'), banner('模拟考试', '限时模拟 · 熟悉考试节奏', '#4f8ef7', '#3458c9', 'MOCK')],
  [asset('xueYuan/exam_zs.png'), banner('正式考试', '认真作答 · 成绩计入结业', '#e0a13a', '#c2572b', 'EXAM')],
  [
    asset('xueYuan/exam_isnew.png'),
    {
      width: 30,
      height: 18,
      transparent: true,
      html: `<div style="width:30px;height:18px;border-radius:9px 9px 9px 2px;background:#f5444b;color:#fff;font-size:10px;font-weight:800;display:flex;align-items:center;justify-content:center;font-family:Arial,sans-serif">NEW</div>`,
    },
  ],
  [asset('xueYuan/exam_status_1.png'), roundStamp('未开始', '#3b82d6', 45, 11)],
  [asset('xueYuan/exam_status_2.png'), roundStamp('进行中', '#1d9e74', 45, 11)],
  [asset('xueYuan/exam_status_3.png'), roundStamp('已结束', '#9a9a9a', 45, 11)],
  [asset('xueYuan/exam_level_1.png'), levelBadge('初级', '#3dc076')],
  [asset('xueYuan/exam_level_2.png'), levelBadge('中级', '#3b82d6')],
  [asset('xueYuan/exam_level_3.png'), levelBadge('高级', '#e0813a')],
  [asset('xueYuan/exam_pass.png'), recordStamp('通过', '#3dc076')],
  [asset('xueYuan/exam_unpass.png'), recordStamp('未通过', '#f5444b')],
  [
    asset('xueYuan/exam_calender.png'),
    {
      width: 16,
      height: 16,
      transparent: true,
      html: `<svg width="16" height="16" viewBox="0 0 16 16"><rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke="#000" stroke-width="1.4"/><path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke="#000" stroke-width="1.4" stroke-linecap="round"/><rect x="4" y="8.5" width="2" height="2" fill="#000"/><rect x="7" y="8.5" width="2" height="2" fill="#000"/><rect x="10" y="8.5" width="2" height="2" fill="#000"/></svg>`,
    },
  ],
  [
    asset('xueYuan/exam_sanjiao.png'),
    {
      width: 8,
      height: 8,
      transparent: true,
      html: `<svg width="8" height="8" viewBox="0 0 8 8"><path d="M0.5 2h7L4 6.5z" fill="#000"/></svg>`,
    },
  ],
  [
    asset('xueYuan/img_star_bg.png'),
    {
      width: 375,
      height: 506,
      html: `<div style="position:relative;width:375px;height:506px;overflow:hidden;background:linear-gradient(180deg,#ffb457 0%,#ff8a3d 48%,#ffe9cf 100%)">
        <svg style="position:absolute;inset:0" width="375" height="506">${sparkles}</svg>
        <div style="position:absolute;left:-60px;top:120px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,0.10)"></div>
        <div style="position:absolute;right:-80px;top:40px;width:240px;height:240px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
        <div style="position:absolute;left:0;right:0;top:52px;text-align:center;color:#fff;font-size:22px;font-weight:800;letter-spacing:4px;text-shadow:0 2px 6px rgba(190,80,20,0.35)">财商趣味测评</div>
        <div style="position:absolute;left:52px;right:52px;bottom:14px;height:206px;border-radius:16px;background:#fff;box-shadow:0 6px 18px rgba(200,100,30,0.18)"></div>
      </div>`,
    },
  ],
  [
    asset('xueYuan/img_star_bottom.png'),
    {
      width: 375,
      height: 338,
      html: `<div style="position:relative;width:375px;height:338px;overflow:hidden;background:#ffe9cf">
        <div style="position:absolute;left:52px;right:52px;top:0;height:230px;border-radius:16px;background:#fff6ea;border:1.5px dashed #f2b27a"></div>
        <div style="position:absolute;left:64px;top:-14px;font-size:60px;line-height:1;color:#f2b27a;font-family:serif">“</div>
        <div style="position:absolute;left:0;right:0;bottom:26px;text-align:center;font-size:12px;color:#b9875a">测评结果仅供参考 · 持续学习让财商稳步提升</div>
      </div>`,
    },
  ],
  [store('nav-chart.png'), navChart()],
  [
    store('sharpe-ratio.png'),
    {
      width: 112,
      height: 40,
      transparent: true,
      html: `<div style="width:112px;height:40px;display:flex;align-items:center;justify-content:center;font-family:'Noto Serif CJK SC',serif;font-style:italic;color:#333;font-size:15px">
        <span>S =&nbsp;</span><span style="display:inline-flex;flex-direction:column;align-items:center;line-height:1.05"><span style="border-bottom:1px solid #333;padding:0 3px">R<sub>p</sub> − R<sub>f</sub></span><span>σ<sub>p</sub></span></span></div>`,
    },
  ],
];

/**
 * CHROMIUM_PATH wins whenever it is set; the Debian path is used only when it is missing.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * Two device pixels per CSS pixel: a 20 by 20 icon is saved as 40 by 40, and the chart as 640 by
 * 300.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// The designs share one page, so each must be finished before the next; run side by side, they
// would replace each other's content.
for (const [path, { width, height, html, transparent }] of designs) {
  // Fits the viewport to the design before it is laid out, so the clip below covers exactly the
  // visible area.
  await page.setViewportSize({ width, height });
  // Replaces the whole document, so nothing carries over from the previous design and the base
  // style has to be put in again each time.
  await page.setContent(`<style>${base}</style>${html}`);
  // With recursive, missing parent folders are made and an existing folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  // Comparing with true turns a missing flag into false. omitBackground removes the browser's
  // white ground, and the clip is given in CSS pixels, before the doubling.
  await page.screenshot({ path, omitBackground: transparent === true, clip: { x: 0, y: 0, width, height } });
}
// Ends the Chromium process, which could otherwise keep the script from exiting.
await browser.close();
