// Draws the homework pages' pictures and the demo works' sample files from small HTML designs with
// Debian's chromium: npx tsx scripts/draw-homework-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { asset, base, drawPictures, font, type Picture, store } from './drawPictures';

/**
 * The view box is passed apart from the output size, so a shape keeps its own grid: the stars are
 * drawn on 48 units and shown at 50px. The svg argument is only the inner markup.
 */
const icon = (file: string, width: number, height: number, viewBox: string, svg: string): Picture => ({
  file: asset(file),
  width,
  height,
  transparent: true,
  html: `<svg viewBox="${viewBox}" width="${width}" height="${height}">${svg}</svg>`,
});

// The member's state as a ribbon across the card's top-right corner.
const badge = (name: string, color: string, label: string): Picture => ({
  file: asset(`xueYuan/${name}.png`),
  width: 90,
  height: 90,
  transparent: true,
  html: `<div style="width:90px;height:90px;position:relative;overflow:hidden;border-top-right-radius:6px">
    <div style="position:absolute;width:130px;top:20px;right:-34px;transform:rotate(45deg);background:${color};color:#fff;font-size:17px;font-weight:700;line-height:28px;text-align:center;letter-spacing:1px">${label}</div></div>`,
});

/**
 * The outline on a 48-unit grid, shared by the filled and the hollow star so that both cover the
 * same area and one can replace the other without a jump.
 */
const STAR = 'M24 3l6.2 13.3 14.6 1.7-10.8 10 2.9 14.4L24 35.2 11.1 42.4 14 28 3.2 18l14.6-1.7z';

/**
 * The ribbon labels have room for about three characters. The band's centre line enters at the top
 * edge near x 25 and leaves at the right edge near y 65, about 92px in all, while three characters
 * at 17px plus 1px spacing take 54px. A much longer label would be cut by the 90px box.
 */
const icons: Picture[] = [
  badge('work_unsummit', '#f08a24', '未提交'),
  badge('work_summit', '#2fa36b', '已提交'),
  badge('work_unstart', '#9aa1ad', '未开始'),
  badge('work_end', '#5f6673', '已结束'),
  // Star shapes: the pages tint them with the theme colour.
  icon(
    'xueYuan/star_fill.png',
    50,
    50,
    '0 0 48 48',
    `<path d="${STAR}" fill="#000" stroke="#000" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  icon(
    'xueYuan/star.png',
    50,
    50,
    '0 0 48 48',
    `<path d="${STAR}" fill="none" stroke="#000" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  icon(
    'xueYuan/home_work_edit.png',
    40,
    40,
    '0 0 48 48',
    '<path d="M8 8h22M8 16h16M8 24h10M8 40V6a2 2 0 0 1 2-2h24a2 2 0 0 1 2 2v10" fill="none" stroke="#666" stroke-width="3.5" stroke-linecap="round"/><path d="M22 42l2-8 16-16 6 6-16 16z" fill="none" stroke="#666" stroke-width="3.5" stroke-linejoin="round"/>',
  ),
  icon(
    'xueYuan/arrow_down.png',
    40,
    40,
    '0 0 48 48',
    '<path d="M14 19l10 10 10-10" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  icon(
    'search_icon_black.png',
    40,
    64,
    '0 0 40 64',
    '<circle cx="18" cy="30" r="10" fill="none" stroke="#000" stroke-width="3.5"/><path d="M25.5 37.5l8 8" stroke="#000" stroke-width="3.5" stroke-linecap="round"/>',
  ),
];

/**
 * The white card behind the two chart samples. The body is inserted as HTML under the title, so it
 * can be an SVG or a flex row.
 */
const sheet = (title: string, body: string) =>
  `<div style="width:640px;height:440px;background:#fff;padding:28px 36px;color:#333">
    <div style="font-size:26px;font-weight:700">${title}</div>${body}</div>`;

/**
 * All figures are fixed text and hand-placed shapes, so they must be kept consistent by hand. In
 * the first, 3000 a month for 120 months gives the 36万 paid in. In the second, 38px of paper and a
 * 2px rule repeat every 40px, equal to the line-height, so text and rules keep step. In the third,
 * the ring stops are running totals: 40, then 75 for 35 percent, then 90 for 15, leaving 10. A
 * stop starting at 0 is moved up to the one before it, which gives sharp edges.
 */
const samples: Picture[] = [
  {
    file: store('homework/dingtou_cesuan.png'),
    width: 640,
    height: 440,
    html: sheet(
      '每月定投3000元 · 10年测算',
      `<svg viewBox="0 0 560 300" width="560" height="300" style="margin-top:30px">
        <path d="M20 280H550M20 20V280" stroke="#ccc" stroke-width="2"/>
        <path d="M20 270L120 245L220 215L320 175L420 120L540 50" fill="none" stroke="#d8b852" stroke-width="5"/>
        <path d="M20 270L120 250L220 230L320 210L420 190L540 168" fill="none" stroke="#8aa0b8" stroke-width="4" stroke-dasharray="10 8"/>
        <text x="440" y="40" font-size="18" fill="#b8962e" style='${font}'>期末市值 58.3万</text>
        <text x="440" y="160" font-size="18" fill="#6d829a" style='${font}'>累计投入 36万</text>
      </svg>`,
    ),
  },
  {
    file: store('homework/dingtou_jihua_shou.png'),
    width: 640,
    height: 440,
    html: `<div style="width:640px;height:440px;background:repeating-linear-gradient(#fffdf4 0 38px,#d7e3f2 38px 40px);padding:30px 44px;color:#274a7a;font-size:23px;line-height:40px;transform:rotate(-1deg)">
      <div style="font-weight:700">张女士定投计划（草稿）</div>
      <div>① 目标：10年后教育金 50万</div><div>② 基金：沪深300指数 60% + 中短债 40%</div>
      <div>③ 每月15日定投 3000 元</div><div>④ 止盈：年化收益达 12% 分批赎回</div></div>`,
  },
  {
    file: store('homework/peizhi_bili.png'),
    width: 640,
    height: 440,
    html: sheet(
      '稳健型客户资产配置建议',
      `<div style="display:flex;align-items:center;gap:40px;margin-top:36px">
        <div style="width:260px;height:260px;border-radius:50%;background:conic-gradient(#2b6fd6 0 40%,#1d8f4e 0 75%,#e0a021 0 90%,#9aa1ad 0)"></div>
        <div style="font-size:22px;line-height:48px">${[
          ['#2b6fd6', '债券基金 40%'],
          ['#1d8f4e', '权益基金 35%'],
          ['#e0a021', '黄金 15%'],
          ['#9aa1ad', '货币基金 10%'],
        ]
          .map(
            ([color, text]) =>
              `<div><i style="display:inline-block;width:18px;height:18px;background:${color};margin-right:10px"></i>${text}</div>`,
          )
          .join('')}</div></div>`,
    ),
  },
];

/**
 * Used twice: printed to PDF with its style block, and reused for the web preview without it. Text
 * styling that both need therefore belongs in the inline styles. The amounts match the handwritten
 * sample: 3000元 on the 15th, a 60 to 40 split, a 12% exit and a 50万 goal.
 */
const plan = `<style>${base} body{padding:60px;color:#333}</style>
  <h1 style="font-size:28px">张女士教育金定投计划书</h1>
  <p style="margin-top:24px;font-size:16px;line-height:28px">客户情况：35岁，月收入2.5万元，孩子5岁，计划在孩子15岁时备足50万元教育金。</p>
  <p style="margin-top:12px;font-size:16px;line-height:28px">基金选择：沪深300指数基金（60%）与中短债基金（40%），兼顾长期收益与回撤控制。</p>
  <p style="margin-top:12px;font-size:16px;line-height:28px">定投安排：每月15日定投3000元；年化收益达到12%时分三次止盈，市场下跌20%以上时当月加投一倍。</p>`;

// The callback receives the browser page and prints the plan with it, because this output is an A4
// document and not a screenshot of a fixed box like the Picture entries.
await drawPictures([...icons, ...samples], async (page) => {
  await page.setContent(plan);
  await page.pdf({ path: store('homework/dingtou_jihua.pdf'), format: 'A4' });
});

// The plan's web preview, as the operator's document converter would serve it.
mkdirSync(store('homework/preview'), { recursive: true });
// The folder has to exist first, since writeFileSync does not create it. The pattern removes the
// leading style block, so the PDF's reset and 60px padding stay out of the preview; the s flag
// lets the dot cross line breaks. Only the first block is removed, so a second one added to the
// plan would remain. The charset tag is needed for the Chinese text.
writeFileSync(
  store('homework/preview/dingtou_jihua.html'),
  `<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>张女士教育金定投计划书</title></head>\n<body style="font-family:sans-serif;padding:16px;line-height:1.7;color:#333">${plan.replace(/<style>.*?<\/style>/s, '')}</body></html>\n`,
);
// Reached only when the pictures, the PDF and the preview have all been written, as an earlier
// failure ends the script.
console.log('homework pictures drawn');
