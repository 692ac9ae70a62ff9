// Draws the live list's and the document library's pictures from small HTML designs with
// Debian's chromium, and makes the sample media with ffmpeg: npx tsx scripts/drawDocumentPictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { asset, base, drawPictures, font, type Picture, store } from './drawPictures';

/**
 * The drawings share a 48-unit grid whatever their pixel size, so line widths scale with the icon:
 * a stroke of 3 comes out about 4.1 px wide at size 66 (3 × 66 / 48).
 */
const icon = (file: string, size: number, svg: string): Picture => ({
  file: asset(file),
  width: size,
  height: size,
  transparent: true,
  html: `<svg viewBox="0 0 48 48" width="${size}" height="${size}">${svg}</svg>`,
});

// A document kind: a folded page in the kind's colour with its label.
const kindIcon = (name: string, color: string, label: string): Picture =>
  icon(
    `xueYuan/${name}.png`,
    96,
    `<path d="M10 3h20l10 10v30a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="${color}"/>
     <path d="M30 3v8a2 2 0 0 0 2 2h8z" fill="#fff" opacity=".45"/>
     <text x="24" y="35" font-size="${label.length > 2 ? 9 : 11}" font-weight="700" fill="#fff" text-anchor="middle" style='${font}'>${label}</text>`,
  );

/**
 * In the kind icons, "PDF" is the one label longer than two characters, so it gets font size 9 and
 * the others 11; at 96 px a unit is 2 px, which gives 18 px and 22 px text. The empty-list picture
 * is written out in full because it is 400 by 320 and `icon` makes squares only.
 */
const icons: Picture[] = [
  kindIcon('homework_word', '#2b6fd6', 'W'),
  kindIcon('homework_excel', '#1d8f4e', 'X'),
  kindIcon('homework_ppt', '#e0612a', 'P'),
  kindIcon('homework_pdf', '#d93a3a', 'PDF'),
  kindIcon('homework_audio', '#8a5cd6', '♪'),
  kindIcon('homework_video', '#e0a021', '▶'),
  kindIcon('homework_pic', '#1aa6b7', '图'),
  kindIcon('homework_dic', '#7d8799', '文'),
  icon(
    'xueYuan/live_add.png',
    66,
    '<rect x="4" y="12" width="28" height="24" rx="4" fill="none" stroke="#333" stroke-width="3"/><path d="M32 21l10-6v18l-10-6z" fill="none" stroke="#333" stroke-width="3" stroke-linejoin="round"/><path d="M18 18v12M12 24h12" stroke="#333" stroke-width="3" stroke-linecap="round"/>',
  ),
  icon(
    'icon_down.png',
    30,
    '<path d="M12 18l12 12 12-12" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  icon(
    'search_icon.png',
    42,
    '<circle cx="21" cy="21" r="13" fill="none" stroke="#999" stroke-width="4"/><path d="M31 31l10 10" stroke="#999" stroke-width="4" stroke-linecap="round"/>',
  ),
  icon(
    'upload_file.png',
    120,
    '<rect x="3" y="3" width="42" height="42" rx="4" fill="#f6f6f6" stroke="#cfd0d4" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M24 14v20M14 24h20" stroke="#aeafb3" stroke-width="3" stroke-linecap="round"/>',
  ),
  icon(
    'minePage/image_delete.png',
    60,
    '<circle cx="24" cy="24" r="20" fill="#f04e4e"/><path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  {
    file: asset('icon_live_empty.png'),
    width: 400,
    height: 320,
    transparent: true,
    html: `<div style="width:400px;height:320px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:22px">
      <svg viewBox="0 0 200 150" width="240" height="180">
        <ellipse cx="100" cy="140" rx="80" ry="8" fill="#dfe5ec"/>
        <rect x="20" y="20" width="160" height="100" rx="12" fill="#fff" stroke="#c8a06e" stroke-width="5"/>
        <path d="M75 8l25 12 25-12" fill="none" stroke="#c8a06e" stroke-width="5" stroke-linecap="round"/>
        <circle cx="100" cy="70" r="30" fill="#fdf6ea" stroke="#c8a06e" stroke-width="4"/>
        <path d="M100 52v19l13 8" fill="none" stroke="#c8a06e" stroke-width="5" stroke-linecap="round"/>
      </svg>
      <div style="font-size:26px;color:#999">直播尚未开始，敬请期待</div></div>`,
  },
];

/**
 * Start and end colour of each cover's gradient. The number of pairs decides how many covers are
 * drawn, and each pair needs a title at the same index in `coverWords`, or the cover would read
 * "undefined".
 */
const coverColors = [
  ['#1f3c88', '#5b8def'],
  ['#7b2d26', '#d9734e'],
  ['#1d5c4d', '#3fb68b'],
  ['#4a2c82', '#9b6de0'],
  ['#8a5a12', '#e0ac3e'],
  ['#1f4f6e', '#44a3c9'],
];
/**
 * Matched to `coverColors` by position; a word beyond the last colour pair is not drawn.
 */
const coverWords = ['基金定投', '债市展望', '资产配置', '考前冲刺', '客户沟通', '养老规划'];

/**
 * The file number counts from 1 and the lesson number from 3: index 0 gives cover_01.png with 第3讲,
 * index 5 gives cover_06.png with 第8讲.
 */
const covers: Picture[] = coverColors.map(([from, to], index) => ({
  file: store(`live/cover_${String(index + 1).padStart(2, '0')}.png`),
  width: 320,
  height: 180,
  html: `<div style="width:320px;height:180px;position:relative;overflow:hidden;background:linear-gradient(135deg,${from},${to});color:#fff;padding:26px 24px">
    <i style="position:absolute;right:-40px;top:-50px;width:180px;height:180px;border-radius:50%;background:#fff;opacity:.12"></i>
    <span style="font-size:13px;padding:2px 10px;border-radius:10px;background:rgba(255,255,255,.22)">璞岚直播课</span>
    <div style="font-size:34px;font-weight:800;margin-top:22px;letter-spacing:2px">${coverWords[index]}</div>
    <div style="font-size:14px;opacity:.8;margin-top:10px">财富管理训练营 · 第${index + 3}讲</div></div>`,
}));

/**
 * Bars are percentages of the 300 px row, not the amounts the title speaks of, so values belong
 * between 0 and 100. The row's fixed height is what lets the percentages resolve. Opacity grows by
 * 0.07 a bar, from 0.55 to 0.90 for six bars; from the eighth on it would pass 1 and no longer
 * change.
 */
const chart = (title: string, bars: number[], color: string) =>
  `<div style="width:640px;height:440px;background:#fff;padding:30px 36px;color:#333">
    <div style="font-size:26px;font-weight:700">${title}</div>
    <div style="display:flex;align-items:flex-end;gap:26px;height:300px;margin-top:40px;border-bottom:2px solid #ddd">
      ${bars.map((h, i) => `<div style="flex:1;height:${h}%;background:${color};opacity:${0.55 + i * 0.07};border-radius:6px 6px 0 0"></div>`).join('')}
    </div></div>`;

/**
 * Width and height repeat the 640 by 440 that `chart` writes into its HTML; change both together,
 * or the screenshot crops the design or leaves a margin.
 */
const photos: Picture[] = [
  {
    file: store('wealth/pic/anli_1.png'),
    width: 640,
    height: 440,
    html: chart('教育金缺口测算（万元）', [30, 42, 55, 68, 80, 95], '#2b6fd6'),
  },
  {
    file: store('wealth/pic/anli_2.png'),
    width: 640,
    height: 440,
    html: chart('每月定投金额与到期本息', [20, 35, 48, 62, 77, 90], '#1d8f4e'),
  },
  {
    file: store('wealth/pic/yanglao_tubiao.png'),
    width: 640,
    height: 440,
    html: chart('养老目标基金规模（亿元）', [18, 26, 40, 58, 71, 88], '#c8a06e'),
  },
  {
    file: store('wealth/pic/daka.png'),
    width: 640,
    height: 440,
    html: `<div style="width:640px;height:440px;background:#fdf6ea;padding:36px;color:#5a4220">
      <div style="font-size:28px;font-weight:800">第二周学习打卡</div>
      ${['林雨桐 ✓ 7/7', '周子涵 ✓ 6/7', '孙浩然 ✓ 7/7', '吴佳琪 ✓ 5/7'].map((line) => `<div style="font-size:22px;margin-top:26px;padding:12px 18px;border-radius:10px;background:#fff">${line}</div>`).join('')}
      </div>`,
  },
];

/**
 * Path in the picture store, heading and body text. Both texts go into the page as HTML, so a "<"
 * or "&" in them would have to be escaped.
 */
const pdfs = [
  [
    'wealth/doc/kaoshi_dagang.pdf',
    '2024年基金从业资格考试大纲',
    '科目一：证券市场基本法律法规；科目二：证券投资基金基础知识。',
  ],
  [
    'wealth/doc/yanglao_baogao.pdf',
    '养老目标基金研究报告',
    '目标日期基金与目标风险基金的配置方法、费率与业绩比较。',
  ],
];

// The callback runs after the last screenshot and before the browser closes. A failure in either
// ends the script here, before the text file and the media are made.
await drawPictures([...icons, ...covers, ...photos], async (page) => {
  // One after another, because the PDFs share a single page and each `setContent` replaces the
  // document before it.
  for (const [file, title, text] of pdfs) {
    // `drawPictures` makes folders for its own pictures only, and none of them lies in wealth/doc.
    mkdirSync(dirname(store(file)), { recursive: true });
    // The new content drops the earlier styles, so `base` is given again. The body rule's padding
    // wins over the zero padding of the `*` rule.
    await page.setContent(
      `<style>${base} body{padding:60px;color:#333}</style><h1 style="font-size:28px">${title}</h1><p style="margin-top:24px;font-size:16px;line-height:28px">${text}</p>`,
    );
    // The A4 format sets the sheet size, not the viewport left over from the last picture.
    await page.pdf({ path: store(file), format: 'A4' });
  }
});

// Relies on the PDF loop having made wealth/doc, since `writeFileSync` creates no folders.
writeFileSync(
  store('wealth/doc/hetong_tiaokuan.txt'),
  '基金合同常见条款释义\n\n申购与赎回：投资者在开放日按基金份额净值申购或赎回。\n费率：包括申购费、赎回费、管理费与托管费。\n分红方式：现金分红或红利再投资，默认现金分红。\n',
);

// Short sample media: a spoken-tone clip and a test-card video, small enough for the repository.
mkdirSync(store('wealth/media'), { recursive: true });
/**
 * `-y` replaces clips from an earlier run without asking. A non-zero exit throws, which stops the
 * script.
 */
const ffmpeg = (args: string[]) => execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args]);
// Six seconds at 48 kbit/s make about 36 kB.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:duration=6',
  '-b:a',
  '48k',
  store('wealth/media/zhaiquan_fenxiang.mp3'),
]);
// The test card is generated as RGB; yuv420p turns it into the pixel format browsers commonly
// play. `+faststart` puts the index at the front, so playback can begin before the whole file has
// arrived. At 120 and 48 kbit/s, six seconds come to roughly 126 kB.
ffmpeg([
  '-f',
  'lavfi',
  '-i',
  'testsrc=size=320x180:rate=15:duration=6',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=660:duration=6',
  '-c:v',
  'libx264',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '120k',
  '-c:a',
  'aac',
  '-b:a',
  '48k',
  '-shortest',
  '-movflags',
  '+faststart',
  store('wealth/media/dingtou_yanshi.mp4'),
]);
console.log('pictures and media drawn');
