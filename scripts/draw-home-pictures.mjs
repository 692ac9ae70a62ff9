// Draws the home tab's demo pictures (banners, covers, cells, pop-ups) and its assets (tab icons, header,
// guide) from small HTML designs with Debian's chromium: node scripts/draw-home-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';

/**
 * Resolved from the script's own folder, so the output paths stay the same whatever directory the
 * command is started in.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Takes a bare file name such as banner-1.jpg and puts it in the picture store's home folder.
 */
const store = (name) => resolve(root, 'server/data/picstore/home', name);
/**
 * The name may carry folders, as in skin/gray/skin_main_nav_1.png; draw creates them before it
 * saves.
 */
const asset = (name) => resolve(root, 'public/images', name);

/**
 * Ends with a semicolon so that another declaration can follow it directly, as in base. The fonts
 * named first need to cover Chinese, because nearly all the drawn text is Chinese.
 */
const font = `font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;`;
/**
 * Prefixed to each design by draw. With border-box, padding stays inside the stated size: a 343px
 * banner with 20px at each side is still 343px wide and has 303px for its content. The pic class
 * anchors absolutely placed children and clips those that hang over the edge.
 */
const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden} .pic{position:relative;overflow:hidden}`;

/**
 * Each function takes one colour and returns an inline SVG with its own fixed size. The card
 * builders shrink that SVG with a CSS scale, so a new drawing of about 60 to 120px fits into the
 * existing layouts.
 */
const svg = {
  // SVG y values grow downwards, so the line climbs from y 60 to y 6. The dot repeats the sixth
  // point, 88,14, and has to move with it.
  line: (c) =>
    `<svg viewBox="0 0 120 70" width="120" height="70"><polyline points="0,60 18,48 34,52 52,30 70,36 88,14 108,20 120,6" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="88" cy="14" r="5" fill="${c}"/></svg>`,
  // Bars start 17 units apart and are 11 wide, which leaves gaps of 6. Taking y as 70 minus the
  // height stands them on one baseline: the last bar has x 85, height 62, y 8 and opacity 0.95. A
  // seventh bar would start at 102, outside the 100-unit view box.
  bars: (c) =>
    `<svg viewBox="0 0 100 70" width="100" height="70">${[18, 32, 26, 46, 40, 62].map((h, i) => `<rect x="${i * 17}" y="${70 - h}" width="11" height="${h}" rx="3" fill="${c}" opacity="${0.45 + i * 0.1}"/>`).join('')}</svg>`,
  // The slice is a dash on a circle of radius 30, whose circumference is about 188. A dash of 120
  // therefore covers some 64 percent, and the gap of 200 is long enough that no second dash
  // begins. The rotation moves the start from three o'clock to twelve.
  pie: (c) =>
    `<svg viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="30" fill="none" stroke="${c}" stroke-opacity=".35" stroke-width="14"/><circle cx="40" cy="40" r="30" fill="none" stroke="${c}" stroke-width="14" stroke-dasharray="120 200" transform="rotate(-90 40 40)"/></svg>`,
  // The dot keeps its own red whatever colour is passed in; the frame and the play triangle follow
  // the argument.
  live: (c) =>
    `<svg viewBox="0 0 90 70" width="90" height="70"><rect x="4" y="8" width="72" height="50" rx="8" fill="none" stroke="${c}" stroke-width="5"/><polygon points="32,22 32,44 52,33" fill="${c}"/><circle cx="80" cy="10" r="7" fill="#ff5a4e"/></svg>`,
  calendar: (c) =>
    `<svg viewBox="0 0 80 80" width="80" height="80"><rect x="6" y="12" width="68" height="60" rx="8" fill="none" stroke="${c}" stroke-width="5"/><line x1="6" y1="30" x2="74" y2="30" stroke="${c}" stroke-width="5"/><line x1="24" y1="4" x2="24" y2="18" stroke="${c}" stroke-width="5" stroke-linecap="round"/><line x1="56" y1="4" x2="56" y2="18" stroke="${c}" stroke-width="5" stroke-linecap="round"/><polyline points="24,50 36,61 58,40" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  shield: (c) =>
    `<svg viewBox="0 0 70 80" width="70" height="80"><path d="M35 4 L64 14 V38 C64 58 50 70 35 76 C20 70 6 58 6 38 V14 Z" fill="none" stroke="${c}" stroke-width="5"/><polyline points="22,40 32,50 50,30" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // The character is real text, centred on x 30 by text-anchor, so it depends on an installed
  // Chinese font, unlike the other drawings, which are pure shapes.
  medal: (c) =>
    `<svg viewBox="0 0 60 70" width="60" height="70"><polygon points="16,0 30,22 44,0" fill="${c}" opacity=".6"/><circle cx="30" cy="42" r="24" fill="none" stroke="${c}" stroke-width="5"/><text x="30" y="51" font-size="24" text-anchor="middle" fill="${c}" font-weight="700">证</text></svg>`,
  // The white ribbon comes after the box and the lid because later SVG shapes paint over earlier
  // ones. It is centred on x 35, where both loops of the bow also start.
  gift: (c) =>
    `<svg viewBox="0 0 70 70" width="70" height="70"><rect x="6" y="26" width="58" height="38" rx="5" fill="${c}" opacity=".9"/><rect x="2" y="16" width="66" height="14" rx="4" fill="${c}"/><rect x="31" y="16" width="8" height="48" fill="#fff" opacity=".7"/><path d="M35 16 C25 0 10 6 20 16 M35 16 C45 0 60 6 50 16" fill="none" stroke="${c}" stroke-width="4"/></svg>`,
};

/**
 * Both circles are positioned absolutely and hang partly outside the card, so the parent must be
 * positioned and must clip. The pic class does both.
 */
const bubbles = (c) =>
  `<i style="position:absolute;right:-30px;top:-40px;width:150px;height:150px;border-radius:50%;background:${c};opacity:.18"></i><i style="position:absolute;right:70px;bottom:-60px;width:120px;height:120px;border-radius:50%;background:${c};opacity:.12"></i>`;

/**
 * The accent colours both the tag and the background circles. The tag's text is a fixed dark
 * brown, so the accent should be light. Two title lines are the limit: 18 padding, 18 tag, 8 gap
 * and 52 of title reach about 96 of the 120px, and the subtitle needs the rest. Texts are inserted
 * as HTML, which is what lets a title contain a br.
 */
function banner({ bg, ink = '#fff', accent, tag, title, sub, art }) {
  return {
    width: 343,
    height: 120,
    html: `<div class="pic" style="width:343px;height:120px;background:${bg};color:${ink};padding:18px 20px">${bubbles(accent)}
      <span style="display:inline-block;font-size:10px;line-height:18px;padding:0 8px;border-radius:9px;background:${accent};color:#3b2a05;font-weight:700">${tag}</span>
      <div style="font-size:20px;font-weight:800;margin-top:8px;line-height:26px;letter-spacing:.5px">${title}</div>
      <div style="font-size:11px;opacity:.85;margin-top:6px">${sub}</div>
      <div style="position:absolute;right:18px;bottom:14px">${art}</div></div>`,
  };
}

/**
 * The title box is 112px wide at 15px type, so seven Chinese characters fit on a line and a
 * nine-character title wraps to two. The art is scaled from its bottom right corner, which keeps
 * that corner 8px from the edges: a 120 by 70 drawing shows as 66 by about 39.
 */
function cover({ bg, title, teacher, art, label }) {
  return {
    width: 165,
    height: 99,
    html: `<div class="pic" style="width:165px;height:99px;background:${bg};color:#fff;padding:12px">${bubbles('#fff')}
      <span style="font-size:9px;padding:1px 6px;border-radius:3px;background:rgba(255,255,255,.22)">${label}</span>
      <div style="font-size:15px;font-weight:800;line-height:20px;margin-top:8px;width:112px">${title}</div>
      <div style="position:absolute;left:12px;bottom:9px;font-size:9px;opacity:.85">主讲 · ${teacher}</div>
      <div style="position:absolute;right:8px;bottom:8px;transform:scale(.55);transform-origin:right bottom">${art}</div></div>`,
  };
}

/**
 * The size is a parameter because certificates and skills share this layout at 55 and 74px high.
 * Grounds here are pale, so the caller passes a dark ink, and art is cut to 0.38, which turns an
 * 80px drawing into about 30px.
 */
function cell({ width, height, bg, ink, title, sub, art }) {
  return {
    width,
    height,
    html: `<div class="pic" style="width:${width}px;height:${height}px;background:${bg};color:${ink};padding:8px 9px">
      <div style="font-size:12px;font-weight:800;line-height:16px">${title}</div>
      <div style="font-size:8px;opacity:.7;margin-top:2px">${sub}</div>
      <div style="position:absolute;right:4px;bottom:2px;transform:scale(.38);transform-origin:right bottom;opacity:.9">${art}</div></div>`,
  };
}

/**
 * The 30px top padding keeps the title below the 22px shaded band along the top edge. The label at
 * the bottom is fixed text, the same on each internship card.
 */
function intern({ bg, title, sub, art }) {
  return {
    width: 100,
    height: 124,
    html: `<div class="pic" style="width:100px;height:124px;background:${bg};color:#fff;padding:30px 9px 0">
      <div style="position:absolute;left:0;right:0;top:0;height:22px;background:linear-gradient(rgba(0,0,0,.28),rgba(0,0,0,0))"></div>
      <div style="font-size:13px;font-weight:800;line-height:17px">${title}</div>
      <div style="font-size:8px;margin-top:4px;opacity:.85">${sub}</div>
      <div style="position:absolute;left:9px;bottom:9px;font-size:8px;padding:1px 6px;border-radius:7px;background:rgba(255,255,255,.25)">线上实习</div>
      <div style="position:absolute;right:6px;bottom:7px;transform:scale(.36);transform-origin:right bottom;opacity:.9">${art}</div></div>`,
  };
}

/**
 * The text block takes the spare width with flex:1 and so pushes the button to the right edge. The
 * circles are absolutely positioned and take no part in the flex row. The button is only pixels in
 * the picture.
 */
function strip({ bg, title, sub, cta }) {
  return {
    width: 343,
    height: 66,
    html: `<div class="pic" style="width:343px;height:66px;background:${bg};color:#fff;padding:12px 18px;display:flex;align-items:center">${bubbles('#fff')}
      <div style="flex:1"><div style="font-size:17px;font-weight:800">${title}</div><div style="font-size:10px;opacity:.9;margin-top:2px">${sub}</div></div>
      <span style="font-size:12px;font-weight:700;color:#8a5a00;background:#ffe29a;border-radius:14px;padding:5px 12px">${cta}</span></div>`,
  };
}

/**
 * The art's box is 110px wide and the inherited text-align centres the drawing in it, so art wider
 * than that would no longer sit in the middle. The button text is centred vertically by a
 * line-height equal to the 46px height; change both together. The posters are saved as JPEG, which
 * has no transparency, so the area outside the rounded corners comes out in the page's white.
 */
function poster({ bg, title, sub, cta, art }) {
  return {
    width: 315,
    height: 362,
    html: `<div class="pic" style="width:315px;height:362px;border-radius:16px;background:${bg};color:#fff;text-align:center;padding:44px 24px">${bubbles('#fff')}
      <div style="font-size:30px;font-weight:900;line-height:40px">${title}</div>
      <div style="font-size:14px;opacity:.9;margin-top:12px;line-height:22px">${sub}</div>
      <div style="margin:26px auto 0;width:110px">${art}</div>
      <div style="position:absolute;left:50px;right:50px;bottom:36px;height:46px;line-height:46px;border-radius:23px;background:#ffe29a;color:#7a4c00;font-size:17px;font-weight:800">${cta}</div></div>`,
  };
}

/**
 * The gradients run mostly from left to right, from dark to light, so white titles begin on the
 * darkest part.
 */
const navy = 'linear-gradient(120deg,#13224a,#24427e 60%,#2f5aa8)';
const gold = 'linear-gradient(120deg,#8c5b12,#c08a2e 55%,#e0b561)';
const plum = 'linear-gradient(120deg,#3a1f5c,#6a3c97 60%,#9160c4)';
const teal = 'linear-gradient(120deg,#0d4a4a,#14706b 60%,#22a08f)';
const red = 'linear-gradient(120deg,#7a1620,#b2303a 60%,#e05a4f)';
const sky = 'linear-gradient(120deg,#0f3d73,#1f6fb8 60%,#4aa3e6)';

/**
 * Pairs of file name and design. The extension matters, since draw picks the image format from it.
 * The certificate, skill and internship blocks below push their own pairs, so they must run before
 * the drawing loop at the end of the script.
 */
const pictures = [
  [
    'banner-1.jpg',
    banner({
      bg: navy,
      accent: '#f2c76e',
      tag: '限时开营',
      title: '基金从业资格考试<br>冲刺营',
      sub: '真题精讲 · 模考测评 · 班主任督学',
      art: svg.medal('#f2c76e'),
    }),
  ],
  [
    'banner-2.jpg',
    banner({
      bg: gold,
      accent: '#fff1c9',
      tag: '实战课',
      title: '资产配置实战<br>从KYC到方案落地',
      sub: '理财师进阶必修 · 12节精品课',
      art: svg.pie('#fff6dc'),
    }),
  ],
  [
    'banner-3.jpg',
    banner({
      bg: plum,
      accent: '#ffd36e',
      tag: '今晚 19:30 直播',
      title: '下半年市场展望',
      sub: '首席策略分析师 在线解读',
      art: svg.live('#ffe7a8'),
    }),
  ],
  [
    'banner-4.jpg',
    banner({
      bg: teal,
      accent: '#b9f3df',
      tag: '新人专享',
      title: '7天学习打卡<br>赢取学习积分',
      sub: '每天15分钟 · 和同行一起进步',
      art: svg.calendar('#dffbf1'),
    }),
  ],
  [
    'strip-1.jpg',
    strip({
      bg: 'linear-gradient(100deg,#d2452f,#f07a3a)',
      title: '邀请好友一起学',
      sub: '好友注册成功，双方各得30天会员',
      cta: '去邀请',
    }),
  ],
  [
    'strip-2.jpg',
    strip({
      bg: 'linear-gradient(100deg,#1d4f91,#3b86d6)',
      title: '理财师能力测评',
      sub: '10分钟测出你的专业短板',
      cta: '开始测评',
    }),
  ],
  [
    'course-1.jpg',
    cover({
      bg: navy,
      title: '基金定投的底层逻辑',
      teacher: '周明远',
      art: svg.line('#f2c76e'),
      label: '系列课',
    }),
  ],
  [
    'course-2.jpg',
    cover({ bg: gold, title: '高净值客户KYC沟通', teacher: '沈若溪', art: svg.pie('#fff'), label: '精品课' }),
  ],
  [
    'course-3.jpg',
    cover({
      bg: teal,
      title: '银行理财经理实习计划',
      teacher: '陆嘉禾',
      art: svg.calendar('#fff'),
      label: '实习',
    }),
  ],
  [
    'course-4.jpg',
    cover({
      bg: plum,
      title: 'AFP技能认证课',
      teacher: '韩知秋',
      art: svg.medal('#ffe7a8'),
      label: '技能证书',
    }),
  ],
  [
    'course-5.jpg',
    cover({
      bg: sky,
      title: '家庭资产配置四象限',
      teacher: '周明远',
      art: svg.bars('#fff'),
      label: '图文课',
    }),
  ],
  [
    'course-6.jpg',
    cover({ bg: red, title: '养老金规划入门', teacher: '林晚舟', art: svg.shield('#fff'), label: '图文课' }),
  ],
  [
    'popup-zdy-1.jpg',
    poster({
      bg: 'linear-gradient(160deg,#c0392b,#e8663d 60%,#f39c4a)',
      title: '年中学习节',
      sub: '精选系列课限时5折<br>学完再领结业证书',
      cta: '立即查看',
      art: svg.gift('#ffe29a'),
    }),
  ],
  [
    'popup-zdy-2.jpg',
    poster({
      bg: 'linear-gradient(160deg,#16306b,#2a5bb8 60%,#4a8be0)',
      title: '班级学习提醒',
      sub: '本周还有2节必修课未完成<br>去班级继续学习吧',
      cta: '去班级',
      art: svg.calendar('#ffe29a'),
    }),
  ],
];

/**
 * Each row holds title, subtitle, pale ground, dark ink and art, in the order the loop below
 * unpacks them.
 */
const certs = [
  ['基金从业', '资格证书', '#fff4df', '#8a5a12', svg.medal('#c08a2e')],
  ['证券从业', '资格证书', '#e8f0ff', '#1f4b99', svg.line('#2f5aa8')],
  ['银行从业', '资格证书', '#e6f6f2', '#14706b', svg.shield('#14706b')],
  ['AFP', '金融理财师', '#f3ebff', '#5b318a', svg.medal('#6a3c97')],
  ['期货从业', '资格证书', '#ffeceb', '#a3262f', svg.bars('#b2303a')],
  ['保险代理人', '专业认证', '#eaf5ff', '#1f6fb8', svg.shield('#1f6fb8')],
];
// The file number comes from the row's position: the fourth row, AFP, becomes cert-4.jpg.
// Inserting or reordering rows therefore changes which picture each existing name shows. The row's
// colour is only the far end of a gradient that starts at white.
certs.forEach(([title, sub, bg, ink, art], i) => {
  pictures.push([
    `cert-${i + 1}.jpg`,
    cell({ width: 100, height: 55, bg: `linear-gradient(135deg,#fff,${bg})`, ink, title, sub, art }),
  ]);
});

/**
 * Same column order as the certificate rows.
 */
const skills = [
  ['Excel财务建模', '数据能力', '#e7f6ec', '#187a43', svg.bars('#1f9a55')],
  ['路演PPT呈现', '表达能力', '#fff1e6', '#b3531a', svg.pie('#d9692a')],
  ['金融商务礼仪', '职业素养', '#f3ebff', '#5b318a', svg.shield('#6a3c97')],
  ['简历优化指南', '求职必备', '#e8f0ff', '#1f4b99', svg.calendar('#2f5aa8')],
  ['金融面试通关', '求职必备', '#ffeceb', '#a3262f', svg.medal('#b2303a')],
  ['高效职场沟通', '职业素养', '#e6f6f2', '#14706b', svg.live('#14706b')],
];
// Numbered by position like the certificates, but 74px high instead of 55, which leaves more room
// above the art.
skills.forEach(([title, sub, bg, ink, art], i) => {
  pictures.push([
    `skill-${i + 1}.jpg`,
    cell({ width: 100, height: 74, bg: `linear-gradient(135deg,#fff,${bg})`, ink, title, sub, art }),
  ]);
});

/**
 * The column order differs from the two tables above: the ground comes first, and there is no ink
 * because intern writes in white.
 */
const interns = [
  [teal, '银行理财<br>经理实习', '网点实务 · 客户经营', svg.calendar('#fff')],
  [navy, '证券投资<br>顾问实习', '投研方法 · 组合建议', svg.line('#f2c76e')],
  [red, '保险规划<br>师实习', '需求分析 · 方案设计', svg.shield('#fff')],
  [gold, '基金销售<br>实习', '产品解读 · 合规销售', svg.pie('#fff')],
];
// The ground is already a complete gradient, so it is passed on unchanged rather than blended from
// white.
interns.forEach(([bg, title, sub, art], i) => {
  pictures.push([`intern-${i + 1}.jpg`, intern({ bg, title, sub, art })]);
});

// Assets of the module itself.
const navIcons = {
  // Each key becomes a file name, so the order of the entries has no effect on the output. The
  // functions return only the inner shapes for a 24 by 24 grid; icon adds the svg element. With
  // filled false the shape is left hollow and just its outline is drawn.
  skin_main_nav_1: (c, filled) =>
    `<path d="M4 11 L12 4 L20 11 V20 H14.5 V14.5 H9.5 V20 H4 Z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  // The chart line turns white in the filled version; in the icon's own colour it would vanish
  // into the filled square.
  skin_main_nav_3: (c, filled) =>
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3.5" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8"/><polyline points="7,15 10.5,11 13,13.5 17,8.5" fill="none" stroke="${filled ? '#fff' : c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Only the top diamond is ever filled. The lower curve and the tassel stay as strokes in both
  // versions.
  skin_main_nav_2: (c, filled) =>
    `<path d="M2.5 9.5 L12 5 L21.5 9.5 L12 14 Z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M6.5 11.5 V16 C8.5 18.5 15.5 18.5 17.5 16 V11.5" fill="none" stroke="${c}" stroke-width="1.8"/><line x1="21.5" y1="9.5" x2="21.5" y2="15" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  skin_main_nav_4: (c, filled) =>
    `<circle cx="12" cy="8.5" r="4" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8"/><path d="M4.5 20.5 C5.5 15.5 18.5 15.5 19.5 20.5 Z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
};
/**
 * The body is always drawn on a 24-unit grid, and size only scales it. At size 16, a stroke of 2.2
 * units is therefore about 1.5 CSS pixels thick. The transparent flag makes draw leave out the
 * white page behind the shapes.
 */
const icon = (size, body) => ({
  width: size,
  height: size,
  transparent: true,
  html: `<svg viewBox="0 0 24 24" width="${size}" height="${size}">${body}</svg>`,
});
/**
 * Pairs like those in pictures, but the names are resolved under public/images instead of the
 * picture store.
 */
const assets = [];
// Each shape is drawn twice, gold and filled for the default skin, grey and hollow for the gray
// one. Four shapes give eight files under matching names, so the two folders stay in step when a
// tab is added.
for (const [name, draw] of Object.entries(navIcons)) {
  assets.push([`skin/default/${name}.png`, icon(24, draw('#d8b852', true))]);
  assets.push([`skin/gray/${name}.png`, icon(24, draw('#A4A5AC', false))]);
}
// Saved at 32 by 32 pixels, twice the 16px size given here.
assets.push([
  'icon_home_top_search.png',
  icon(
    16,
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="2.2"/><line x1="15.5" y1="15.5" x2="20.5" y2="20.5" stroke="#999" stroke-width="2.4" stroke-linecap="round"/>',
  ),
]);
// The four corner brackets are one path with four separate moves, so they share a single stroke
// style.
assets.push([
  'icon_scan.png',
  icon(
    22,
    '<path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round"/><line x1="6" y1="12" x2="18" y2="12" stroke="#333" stroke-width="2" stroke-linecap="round"/>',
  ),
]);
// Drawn without the transparent flag because the grey ground is part of the picture. A flex box
// centres the small symbol in the 120 by 90 area.
assets.push([
  'icon_image_error.png',
  {
    width: 120,
    height: 90,
    html: `<div style="width:120px;height:90px;background:#f2f3f5;display:flex;align-items:center;justify-content:center"><svg viewBox="0 0 24 24" width="30" height="30"><rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#c8c9cc" stroke-width="1.6"/><circle cx="9" cy="10" r="1.6" fill="#c8c9cc"/><polyline points="4,18 10,13 14,16 17,13.5 20,16" fill="none" stroke="#c8c9cc" stroke-width="1.6"/></svg></div>`,
  },
]);
// The gradient ends in the near-white #fafafa at the bottom edge; a page ground of another colour
// would show a seam there. The two faint circles reach past the sides and are cut off by the pic
// class.
assets.push([
  'skin/default/skin_home_top.png',
  {
    width: 375,
    height: 245,
    html: `<div class="pic" style="width:375px;height:245px;background:linear-gradient(180deg,#c79a3c 0%,#dcb866 38%,#efdcaa 68%,#fafafa 100%)">
      <i style="position:absolute;right:-60px;top:-80px;width:260px;height:260px;border-radius:50%;background:#fff;opacity:.10"></i>
      <i style="position:absolute;left:-70px;top:30px;width:180px;height:180px;border-radius:50%;background:#fff;opacity:.08"></i></div>`,
  },
]);
const guideText = `color:#fff;text-align:center;${font}`;
// A dark veil with a clear round hole. The radial gradient is transparent up to 34px from its
// centre at 234,787 and dark from 36px on, with the last colour filling the rest of the screen;
// the 2px between smooth the rim. The arrow's tip lands at 237,738, just above the hole's top at
// 753, so moving one means moving the other. Without the transparent flag the hole would be white.
assets.push([
  'cert_gain/guide1.png',
  {
    width: 375,
    height: 812,
    transparent: true,
    html: `<div class="pic" style="width:375px;height:812px;background:radial-gradient(circle 36px at 234px 787px, transparent 0 34px, rgba(0,0,0,.62) 36px)">
      <div style="position:absolute;left:0;right:0;top:560px;${guideText}"><div style="font-size:22px;font-weight:800">班级与课程都在「学院」</div>
      <div style="font-size:14px;margin-top:10px;opacity:.9">加入班级后，在这里查看课程、直播和作业</div></div>
      <svg style="position:absolute;left:205px;top:650px" width="60" height="90" viewBox="0 0 60 90"><path d="M10 4 C40 20 44 50 32 80" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 6"/><polygon points="24,74 32,88 40,74" fill="#fff"/></svg>
      <div style="position:absolute;left:0;right:0;top:470px;${guideText}"><span style="display:inline-block;font-size:14px;border:1.5px solid #fff;border-radius:18px;padding:6px 22px">点击任意处继续</span></div></div>`,
  },
]);
// Only the marks are drawn here, with no dark ground, so the white text needs something darker
// behind it. The dashed frame spans x 12 to 331 and y 12 to 52 of a 375px wide screen. The arrow's
// tip is at 180,62, ten pixels below the frame, and must follow if the frame moves.
assets.push([
  'cert_gain/guide2.png',
  {
    width: 375,
    height: 812,
    transparent: true,
    html: `<div class="pic" style="width:375px;height:812px">
      <div style="position:absolute;left:12px;right:44px;top:12px;height:40px;border:2px dashed #fff;border-radius:22px"></div>
      <svg style="position:absolute;left:150px;top:60px" width="60" height="90" viewBox="0 0 60 90"><path d="M30 86 C14 60 18 30 30 10" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 6"/><polygon points="22,16 30,2 38,16" fill="#fff"/></svg>
      <div style="position:absolute;left:0;right:0;top:170px;${guideText}"><div style="font-size:22px;font-weight:800">搜索课程、老师与基金</div>
      <div style="font-size:14px;margin-top:10px;opacity:.9">一个搜索框，找到你想学的一切</div></div>
      <div style="position:absolute;left:0;right:0;top:600px;${guideText}"><span style="display:inline-block;font-size:16px;font-weight:700;color:#7a4c00;background:#ffe29a;border-radius:22px;padding:10px 40px">开始使用</span></div></div>`,
  },
]);

/**
 * Uses an installed Chromium instead of one downloaded by Playwright. Set CHROMIUM_PATH where the
 * binary is not at the Debian location.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * A device scale factor of 2 combined with the 'device' screenshot scale saves two pixels per CSS
 * pixel, so a 343 by 120 banner becomes a 686 by 240 file. This one page is shared by all the
 * drawings.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
/**
 * Loads one design into the shared page and saves it to an absolute path. Calls must not overlap,
 * because each replaces the viewport and the document that the previous one used.
 */
async function draw(path, { width, height, html, transparent }, scale) {
  await page.setViewportSize({ width, height });
  // setContent replaces the whole document, so the base styles have to be sent again with each
  // design.
  await page.setContent(`<style>${base}</style>${html}`);
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  // The test is on the exact ending .jpg; a name ending in .jpeg would be saved as PNG.
  const jpeg = path.endsWith('.jpg');
  // Quality applies to JPEG only and is left undefined for PNG. Designs without a transparent flag
  // compare as false and keep the white page. The clip is in CSS pixels and equals the viewport,
  // so the file holds exactly the design's box.
  await page.screenshot({
    path,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 72 : undefined,
    omitBackground: transparent === true,
    clip: { x: 0, y: 0, width, height },
    scale,
  });
}
// Awaited one at a time because of the shared page; running these in parallel would mix designs.
// If a drawing fails, the script stops and the files already saved stay on disk.
for (const [name, design] of pictures) await draw(store(name), design, 'device');
for (const [name, design] of assets) await draw(asset(name), design, 'device');
// Without this the browser process would stay open and keep the script from ending.
await browser.close();
