// Draws the certificate pages' assets (the condition strip, the programme header, the proof item,
// the skill series' header, tabs and lesson icons) and the demo certificates and skill series
// covers of the picture store from small HTML designs with Debian's chromium:
// node scripts/draw-cert-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';

/**
 * Taken from the script's own folder, not the working directory, so the pictures land in the same
 * place wherever the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The name may carry a subfolder, as in cert_gain/icon_lock.png; the drawing loop creates the
 * folder before it saves.
 */
const asset = (name) => resolve(root, 'public/images', name);
/**
 * Certificates, both earned and pending, go to this store folder, while the covers of the skill
 * series go to the separate skills folder.
 */
const store = (name) => resolve(root, 'server/data/picstore/certs', name);
const skillStore = (name) => resolve(root, 'server/data/picstore/skills', name);

const font = `font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;`;
const serif = `font-family: "Noto Serif CJK SC", "Noto Sans CJK SC", serif;`;
/**
 * Put in front of each design. Removing the body's default margin makes the design start at 0,0,
 * where the screenshot's clip starts. The transparent body lets icons keep a clear background, and
 * border-box keeps borders within stated sizes, so the 96px seal stays 96px with its 4px border.
 */
const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden;background:transparent}`;

/**
 * Wraps an SVG as a design, taking the size as a [width, height] pair. It sets the transparent
 * flag, which the designs written out as plain objects leave unset.
 */
const icon = (size, svg) => ({ width: size[0], height: size[1], transparent: true, html: svg });

const frame = `<div style="position:absolute;inset:16px;border:3px solid #c9a25a;border-radius:6px"></div>
  <div style="position:absolute;inset:26px;border:1px solid #dcc08a;border-radius:4px"></div>`;

// A made certificate: gold frame, heading, lines and seal, the foot left clear for the card's title.
function certificate({ width, height, heading, lines }) {
  // One layout serves both orientations, with each offset and font size chosen by this flag: 500
  // by 700 is portrait, 700 by 500 landscape, and a square would count as landscape.
  const portrait = height > width;
  // Each line becomes its own paragraph, so the breaks are set by the caller. In portrait a line
  // takes 19 × 1.6 + 14, about 44px, so four lines from 200 end near 378, above the seal, whose
  // top is at 700 - 150 - 96 = 454. Check this sum when adding lines.
  const body = lines.map((line) => `<p style="margin-top:${portrait ? 14 : 10}px">${line}</p>`).join('');
  // The seal and the certificate number are placed by their distance from the bottom, which keeps
  // the foot clear in both orientations. Both are fixed text, so all the certificates drawn here
  // show the same number.
  return {
    width,
    height,
    html: `<div style="position:relative;width:${width}px;height:${height}px;background:linear-gradient(160deg,#fffdf7,#f7eedb);${serif}color:#5a4632;overflow:hidden">
      ${frame}
      <div style="position:absolute;left:0;right:0;top:${portrait ? 60 : 42}px;text-align:center">
        <div style="font-size:${portrait ? 44 : 40}px;font-weight:700;letter-spacing:8px;color:#8c6a33">${heading}</div>
        <div style="margin-top:6px;font-size:14px;letter-spacing:4px;color:#b08d57">CERTIFICATE</div>
      </div>
      <div style="position:absolute;left:${portrait ? 56 : 80}px;right:${portrait ? 56 : 80}px;top:${portrait ? 200 : 150}px;font-size:${portrait ? 19 : 18}px;line-height:1.6;text-align:center">${body}</div>
      <div style="position:absolute;right:${portrait ? 60 : 90}px;bottom:${portrait ? 150 : 100}px;width:96px;height:96px;border-radius:50%;border:4px solid rgba(200,40,40,0.75);color:rgba(200,40,40,0.8);display:flex;align-items:center;justify-content:center;font-size:16px;font-weight:700;transform:rotate(-12deg)">理财学院</div>
      <div style="position:absolute;left:${portrait ? 60 : 90}px;bottom:${portrait ? 160 : 110}px;font-size:14px;color:#8a7355">证书编号：PL-2025-08-0318</div>
    </div>`,
  };
}

// A certificate still to be earned: frame and a faded "样本", the middle left clear for the card's
// progress, title and button, its own title at the foot.
function template({ width, height, title, heading }) {
  // Same test as in certificate(), so a pending picture and its earned counterpart of equal size
  // share an orientation.
  const portrait = height > width;
  // The sample word is centred by moving it back half of its own size before it is turned. A title
  // longer than 12 characters drops from 24px to 20px; the book-title marks added by the caller
  // count too, so a 12-character series name arrives as 14 and gets the small size, while a
  // 6-character one arrives as 8 and keeps 24px.
  return {
    width,
    height,
    html: `<div style="position:relative;width:${width}px;height:${height}px;background:linear-gradient(160deg,#fffdf8,#f6efe1);${serif}overflow:hidden">
      ${frame}
      <div style="position:absolute;left:50%;top:50%;transform:translate(-50%,-50%) rotate(-24deg);font-size:${portrait ? 110 : 120}px;font-weight:700;color:rgba(201,162,90,0.12);letter-spacing:20px">样本</div>
      <div style="position:absolute;left:40px;right:40px;bottom:${portrait ? 56 : 40}px;text-align:center;color:rgba(140,106,51,0.8)">
        <div style="font-size:${title.length > 12 ? 20 : 24}px;font-weight:700;letter-spacing:2px">${title}</div>
        <div style="margin-top:6px;font-size:15px;letter-spacing:8px">${heading}</div>
      </div>
    </div>`,
  };
}

/**
 * Names no programme, because a single proof.png is drawn for all of them; only the pending proofs
 * are drawn per programme.
 */
const proofLines = ['兹证明本学员', '已完成理财学院线上实习全部任务，', '并通过最终考核，特发此证。'];

/**
 * Adds the book-title marks itself, so it needs the bare name. template() does not add them, and
 * its caller wraps the name instead.
 */
const skillLines = (title) => [
  '兹证明本学员',
  `已完成《${title}》`,
  '岗位技能课程学习，',
  '并通过结业考试，成绩合格。',
];

/**
 * Each id gives two files, for example skill-3401-pending.png and skill-3401.png, so the ids are
 * part of the file names. Nine of these names are repeated in SKILL_SERIES for the covers and have
 * to be changed in both places; 3401 to 3403 have no cover there.
 */
const SERIES = {
  3401: '基金投资入门',
  3402: '资产配置实战',
  3403: '退休规划精讲',
  7201: 'Excel财务建模',
  7202: '路演PPT呈现',
  7203: '金融商务礼仪',
  7204: '简历优化指南',
  7205: '金融面试通关',
  7206: '高效职场沟通',
  3003: 'AFP金融理财师认证课程',
  3007: '私人银行客户经理技能认证',
  3018: '保险代理人职业技能认证',
};

// The programmes whose internship proofs the member earns.
const PROGRAMMES = {
  21: '银行理财经理实习计划',
  22: '证券投资顾问实习',
  23: '保险规划师实习',
  24: '基金销售实习',
  3002: '银行理财顾问线上实习',
  3005: '财富管理机构实习项目',
  3011: '券商投顾助理线上实习',
  3020: '家族办公室线上实习',
};

// The skill series' covers: a colour of their own, the title and a line of what they teach.
const SKILL_SERIES = [
  ['7201', 'Excel财务建模', '三张报表联动 · 财务函数 · 敏感性分析', ['#1f6f5c', '#2f9a7e']],
  ['7202', '路演PPT呈现', '叙事逻辑 · 图表表达 · 现场演示', ['#7a3f2a', '#b5613f']],
  ['7203', '金融商务礼仪', '职业形象 · 会面礼仪 · 客户拜访', ['#5b3a78', '#8a5cb0']],
  ['7204', '简历优化指南', '结构 · 项目经历 · 量化成果', ['#24507f', '#3b78b8']],
  ['7205', '金融面试通关', '结构化面试 · 小组讨论 · 专业笔试', ['#8a5a12', '#c08a2c']],
  ['7206', '高效职场沟通', '金字塔表达 · 向上汇报 · 跨部门协作', ['#2e6170', '#4a91a3']],
  ['3003', 'AFP金融理财师认证课程', '理财规划五大模块 · 案例与真题', ['#7b5a22', '#b08a45']],
  ['3007', '私人银行客户经理技能认证', '高净值客户 · 财富传承 · 资产配置', ['#3c3f58', '#5f6490']],
  ['3018', '保险代理人职业技能认证', '需求分析 · 方案设计 · 销售合规', ['#7c2f3a', '#b4505e']],
];

// A series cover: the middle stays clear for the page's play control.
function cover([, title, line, [from, to]]) {
  // The id at the head of the tuple is skipped here, as it only goes into the file name. The title
  // may not wrap and has 750 - 120 = 630px: twelve Chinese characters at 50px plus 2px spacing
  // take 624, whereas at 60px they would need 744. Hence the smaller size above 9 characters; a
  // name of 13 wide characters would pass the right margin even so.
  return {
    width: 750,
    height: 422,
    html: `<div style="position:relative;width:750px;height:422px;overflow:hidden;background:linear-gradient(135deg,${from},${to});color:#fff">
      <div style="position:absolute;right:-90px;top:-110px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
      <div style="position:absolute;right:120px;bottom:-160px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,0.06)"></div>
      <div style="position:absolute;left:60px;top:56px;padding:6px 16px;border:2px solid rgba(255,255,255,0.7);border-radius:22px;font-size:22px;letter-spacing:4px">职场技能证书</div>
      <div style="position:absolute;left:60px;right:60px;bottom:92px;font-size:${title.length > 9 ? 50 : 60}px;font-weight:700;letter-spacing:2px;line-height:1.25;white-space:nowrap">${title}</div>
      <div style="position:absolute;left:60px;bottom:44px;font-size:26px;opacity:0.88">${line}</div>
    </div>`,
  };
}

/**
 * Square icon whose body is always written in 20-unit coordinates, so the same kind of path serves
 * any size: at 18px a 1.6 stroke comes out 1.44px thick. Fill is off and the line ends are round
 * by inheritance, but no stroke colour is set, so a body has to name its own or nothing shows.
 */
const lineIcon = (size, body) =>
  icon(
    [size, size],
    `<svg width="${size}" height="${size}" viewBox="0 0 20 20" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );

/**
 * Pairs of an output path and a design: width, height, html and, for icons, the transparent flag.
 * The hand-drawn assets come first, then the pictures generated from the tables: 9 covers, 8
 * pending proofs, one earned proof, and 12 pending and 12 earned skill certificates. Paths have to
 * differ, since a later pair would overwrite an earlier file. Earned and pending pictures of a
 * kind share one size, 700 by 500 for proofs and 500 by 700 for skills.
 */
const designs = [
  [
    asset('cert_require_bg.png'),
    {
      width: 345,
      height: 45,
      html: `<div style="width:345px;height:45px;border-radius:6px;background:linear-gradient(90deg,#fdf3e4,#f8e7cf);position:relative;overflow:hidden">
        <div style="position:absolute;right:-20px;top:-30px;width:90px;height:90px;border-radius:50%;background:rgba(231,202,170,0.35)"></div>
        <div style="position:absolute;right:50px;bottom:-40px;width:70px;height:70px;border-radius:50%;background:rgba(231,202,170,0.25)"></div>
      </div>`,
    },
  ],
  [
    asset('cert_require_icon.png'),
    icon(
      [20, 20],
      `<svg width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="8" r="6" fill="#d8a657"/><circle cx="10" cy="8" r="3.2" fill="#fff6e6"/><path d="M6.5 12.5L5 19l5-2.5 5 2.5-1.5-6.5" fill="#c48a3a"/></svg>`,
    ),
  ],
  [
    asset('cert_gain_fuli.png'),
    icon(
      [18, 18],
      `<svg width="18" height="18" viewBox="0 0 18 18"><rect x="2" y="7" width="14" height="9" rx="1.5" fill="#e4393c"/><rect x="1" y="4.5" width="16" height="3.5" rx="1" fill="#f2655f"/><rect x="8" y="4.5" width="2" height="11.5" fill="#ffd778"/><path d="M9 4.5C7 1 4 2 5 4.2 5.6 5.3 9 4.5 9 4.5zM9 4.5c2-3.5 5-2.5 4-0.3C12.4 5.3 9 4.5 9 4.5z" fill="#ffd778"/></svg>`,
    ),
  ],
  [
    asset('cert_gain/cert_gain_top_bg.png'),
    {
      width: 375,
      height: 180,
      html: `<div style="position:relative;width:375px;height:180px;overflow:hidden;background:linear-gradient(125deg,#b98b45 0%,#a87834 55%,#8f6428 100%)">
        <div style="position:absolute;right:-40px;top:-60px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,0.10)"></div>
        <div style="position:absolute;right:70px;bottom:-90px;width:180px;height:180px;border-radius:50%;background:rgba(255,255,255,0.07)"></div>
        <svg style="position:absolute;right:26px;top:58px;opacity:0.35" width="86" height="86" viewBox="0 0 64 64"><rect x="10" y="8" width="44" height="34" rx="3" fill="none" stroke="#fff" stroke-width="3"/><circle cx="32" cy="44" r="10" fill="none" stroke="#fff" stroke-width="3"/><path d="M27 52l-3 10 8-4 8 4-3-10" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/></svg>
      </div>`,
    },
  ],
  [
    asset('paobu.png'),
    icon(
      [17, 20],
      `<svg width="17" height="20" viewBox="0 0 17 20" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="10.5" cy="3" r="2" fill="#fff" stroke="none"/><path d="M4 9l3-2.5 3.5.5 1.5 3 3 1"/><path d="M7 6.5l-1 5 3.5 2.5-1 5"/><path d="M6 11.5L3 15H1"/></svg>`,
    ),
  ],
  [
    asset('cert_gain_item_bg.png'),
    {
      width: 351,
      height: 65,
      html: `<div style="position:relative;width:351px;height:65px;border-radius:6px;overflow:hidden;background:linear-gradient(90deg,#fff7ea,#fcebd2)">
        <div style="position:absolute;left:-18px;top:-26px;width:70px;height:70px;border-radius:50%;background:rgba(216,184,82,0.16)"></div>
        <div style="position:absolute;right:-10px;bottom:-34px;width:90px;height:90px;border-radius:50%;background:rgba(216,184,82,0.14)"></div>
      </div>`,
    },
  ],
  [
    asset('cert_gain_right.png'),
    icon(
      [15, 30],
      `<svg width="15" height="30" viewBox="0 0 15 30"><circle cx="7.5" cy="22.5" r="7" fill="#d8b852"/><path d="M6 19.5l3 3-3 3" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    ),
  ],
  // The skill series page: its header line, its tabs' strip and the directory's lesson icons.
  [
    asset('cert_gain/icon_cert_top1.png'),
    lineIcon(
      18,
      `<path d="M3 4.5h5.5c1 0 1.5.6 1.5 1.5v10c0-.8-.6-1.5-1.5-1.5H3z M17 4.5h-5.5c-1 0-1.5.6-1.5 1.5v10c0-.8.6-1.5 1.5-1.5H17z" stroke="#fff" stroke-width="1.6"/>`,
    ),
  ],
  [
    asset('cert_gain/icon_cert_top2.png'),
    lineIcon(
      18,
      `<circle cx="10" cy="10" r="7.5" stroke="#fff" stroke-width="1.6"/><path d="M8.3 6.8v6.4l5-3.2z" fill="#fff" stroke="#fff" stroke-width="1"/>`,
    ),
  ],
  [
    asset('cert_gain/icon_cert_top3.png'),
    icon(
      [22, 22],
      `<svg width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="9" r="7" fill="#fff"/><path d="M7 9.2l2.6 2.6L15 6.6" fill="none" stroke="#b98b45" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M6.5 14.5L5 21l6-2.6 6 2.6-1.5-6.5" fill="#fff"/></svg>`,
    ),
  ],
  [
    asset('cert_gain/icon_bg_cert_list.png'),
    {
      width: 345,
      height: 45,
      html: `<div style="width:345px;height:45px;border-radius:6px;background:linear-gradient(90deg,#fff6e9,#fbead3);position:relative;overflow:hidden">
        <div style="position:absolute;right:-16px;top:-26px;width:76px;height:76px;border-radius:50%;background:rgba(216,184,82,0.16)"></div>
        <div style="position:absolute;right:44px;bottom:-36px;width:60px;height:60px;border-radius:50%;background:rgba(216,184,82,0.12)"></div>
      </div>`,
    },
  ],
  [
    asset('cert_gain/icon_exam_edit.png'),
    lineIcon(
      20,
      `<rect x="3.5" y="2.5" width="11" height="15" rx="1.8" stroke="#d8a657" stroke-width="1.6"/><path d="M6.5 7h5M6.5 10.5h3" stroke="#d8a657" stroke-width="1.6"/><path d="M16.8 9.5l-4.6 4.6-.6 2.4 2.4-.6 4.6-4.6z" fill="#d8a657" stroke="#d8a657" stroke-width="1"/>`,
    ),
  ],
  [
    asset('cert_gain/icon_course_play.png'),
    lineIcon(
      20,
      `<circle cx="10" cy="10" r="8" stroke="#999999" stroke-width="1.5"/><path d="M8.4 6.6v6.8l5.2-3.4z" fill="#999999"/>`,
    ),
  ],
  [
    asset('cert_gain/icon_course_playing.png'),
    lineIcon(20, `<path d="M4 15V9M8 15V4M12 15V7M16 15v-4" stroke="#000" stroke-width="2.4"/>`),
  ],
  [
    asset('cert_gain/icon_lock.png'),
    lineIcon(
      20,
      `<rect x="4" y="9" width="12" height="8.5" rx="1.8" fill="#b5b5b5"/><path d="M6.8 9V6.5a3.2 3.2 0 016.4 0V9" stroke="#b5b5b5" stroke-width="1.8"/><circle cx="10" cy="13" r="1.3" fill="#fff"/>`,
    ),
  ],
  [
    asset('icon_short_play2.png'),
    icon(
      [50, 50],
      `<svg width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="24" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/><path d="M20 15.5v19l15-9.5z" fill="#fff"/></svg>`,
    ),
  ],
  ...SKILL_SERIES.map((series) => [skillStore(`series-${series[0]}.png`), cover(series)]),
  ...Object.entries(PROGRAMMES).map(([id, title]) => [
    store(`proof-${id}-pending.png`),
    template({ width: 700, height: 500, title, heading: '实习证明' }),
  ]),
  [store('proof.png'), certificate({ width: 700, height: 500, heading: '实习证明', lines: proofLines })],
  ...Object.entries(SERIES).map(([id, title]) => [
    store(`skill-${id}-pending.png`),
    template({ width: 500, height: 700, title: `《${title}》`, heading: '岗位技能证书' }),
  ]),
  ...Object.entries(SERIES).map(([id, title]) => [
    store(`skill-${id}.png`),
    certificate({ width: 500, height: 700, heading: '岗位技能证书', lines: skillLines(title) }),
  ]),
];

/**
 * One browser serves all the designs. CHROMIUM_PATH replaces the Debian location when the program
 * is installed elsewhere.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// Each design gets a page of its own, because the scale factor is fixed when a page is made. The
// limit of 375 decides it: the 375 by 180 header is saved as 750 by 360 pixels, while a 750 by 422
// cover keeps its size. A new background of 375 or less is therefore doubled too, without asking
// for it.
for (const [path, { width, height, html, transparent }] of designs) {
  // Icons, strips and backgrounds at twice their size for sharp screens; certificates at their own.
  const page = await browser.newPage({
    deviceScaleFactor: width <= 375 ? 2 : 1,
    viewport: { width, height },
  });
  // The designs load nothing from outside, since styles and SVG are inline, so the page is ready
  // for its picture once the content is set. The fonts have to be installed on the machine.
  await page.setContent(`<style>${base}</style>${html}`);
  // Creates missing parent folders and does nothing when they already exist, so it can run for
  // each design.
  mkdirSync(dirname(path), { recursive: true });
  // The clip is in CSS pixels, not output pixels, so it uses the design's own size even at double
  // scale. Designs without the flag compare as false and keep the browser's white page behind
  // them, which shows wherever they leave an area unpainted, such as outside rounded corners.
  await page.screenshot({ path, omitBackground: transparent === true, clip: { x: 0, y: 0, width, height } });
  // Closed before the next design starts, so only one page is open at a time.
  await page.close();
}
// Ends the Chromium process; while it runs, the script would not exit on its own.
await browser.close();
