// Draws the guided fund practice's pictures (strips, labels, player buttons, sound waves, result
// badges, the management pictures, the picker's header and the history's badges), the fund marks
// its panels use, the fund samples' manager photos, and the coached practice's grounds, buttons,
// waves, dialog cards and its talk's chart, with Debian's chromium:
// `npx tsx scripts/draw-practice-pictures.ts`.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const root = resolve(import.meta.dirname, '..');
const FONT = "'Noto Sans CJK SC', sans-serif";

/**
 * Width and height set the page's viewport below, and no scale factor is applied, so they are the
 * pixel size of the finished file.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

// Drawn at twice the size the pages show them, on a transparent ground.
function svg(file: string, width: number, height: number, viewBox: string, body: string): Picture {
  // The viewBox sets the grid the body is drawn in, and the ratio to the width does the scaling: a
  // 60-unit viewBox on a 120-pixel picture doubles each length, stroke widths included.
  return {
    file: `public/images/${file}`,
    width,
    height,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  };
}

// Shapes the pages tint in the theme colour: only their outline counts.
const black = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * These use plain black on a transparent ground, so the alpha channel carries the shape.
 */
const tinted: Picture[] = [
  svg('Practice/icon_course_play.png', 48, 48, '0 0 24 24', '<path d="M8 5.5v13l10.5-6.5z" fill="#000"/>'),
  svg(
    'Practice/icon_course_pause.png',
    48,
    48,
    '0 0 24 24',
    '<rect x="6.5" y="5.5" width="3.6" height="13" rx="1" fill="#000"/><rect x="13.9" y="5.5" width="3.6" height="13" rx="1" fill="#000"/>',
  ),
  svg(
    'Practice/img_pl_top_close.png',
    40,
    40,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="10" ${black}/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ${black}/>`,
  ),
  svg(
    'fundManage/star_empty.png',
    50,
    50,
    '0 0 24 24',
    `<path d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" ${black} stroke-width="1.6"/>`,
  ),
  svg(
    'fundManage/star_fill.png',
    50,
    50,
    '0 0 24 24',
    '<path d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill="#000"/>',
  ),
];

// Four frames of a sound wave: the bars rise and fall as they pass along the strip.
const BARS = 33;
/**
 * The frame number goes into both the phase of the wave and the file name, giving img_pl_1.png to
 * img_pl_4.png.
 */
const waves: Picture[] = [1, 2, 3, 4].map((frame) => {
  const bars = Array.from({ length: BARS }, (_, i) => {
    // Distance from the middle bar as a share: 0 for bar 16, 1 for bars 0 and 32. It relies on
    // BARS being odd for one bar to sit exactly in the middle.
    const fromCentre = Math.abs(i - (BARS - 1) / 2) / ((BARS - 1) / 2);
    // Swing lies between 0.35 and 1. Adding two per frame gives a bar the swing its second
    // neighbour to the right had one frame earlier, so the ripple travels left while the overall
    // outline stays put.
    const swing = 0.35 + 0.65 * Math.abs(Math.sin((i + frame * 2) * 0.9));
    // The taper leaves the outer bars a quarter of the middle one's reach. In frame 1, bar 0 has
    // swing 0.98 and gets 0.25 × 0.98 × 96, about 24 pixels; the middle bar has swing 0.66 and
    // gets about 63.
    const height = Math.max(6, (1 - fromCentre * 0.75) * swing * 96);
    // Bars are 8 wide at a step of 20. The last one starts at 650 and ends at 658, just inside the
    // 660-pixel strip, so a larger BARS needs a wider strip or a smaller step.
    const x = 10 + i * 20;
    // Subtracting half the height from 60, the middle of the 120-pixel strip, lets a bar grow
    // equally up and down.
    return `<rect x="${x}" y="${60 - height / 2}" width="8" height="${height}" rx="4" fill="#000"/>`;
  }).join('');
  return svg(`PeiLian/img_pl_${frame}.png`, 660, 120, '0 0 660 120', bars);
});

// The round buttons of the spoken answer, in the default theme colour.
function roundButton(file: string, mark: string): Picture {
  // Marks are drawn in a 60-unit grid centred on 30,30 and come last, so that they lie on top of
  // the two discs.
  return svg(
    `Practice/${file}`,
    120,
    120,
    '0 0 60 60',
    `<circle cx="30" cy="30" r="29" fill="#d8b852"/><circle cx="30" cy="30" r="24" fill="#e4c96d"/>${mark}`,
  );
}

/**
 * The play triangle spans 24 to 42, which looks off centre by its box, but its centre of gravity
 * is (24 + 24 + 42) / 3 = 30, the middle of the disc.
 */
const buttons: Picture[] = [
  roundButton('icon_play_start.png', '<path d="M24 19v22l18-11z" fill="#fff"/>'),
  roundButton(
    'icon_play_pause.png',
    '<rect x="22" y="19" width="6" height="22" rx="1.5" fill="#fff"/><rect x="32" y="19" width="6" height="22" rx="1.5" fill="#fff"/>',
  ),
  roundButton('icon_play_stop.png', '<rect x="21" y="21" width="18" height="18" rx="3" fill="#fff"/>'),
];

// The section labels: a small speaker or pen beside the word.
function label(file: string, word: string, icon: string): Picture {
  // The pill has a fixed width. Its padding leaves 112 pixels, of which icon and gap take 34, so
  // three characters of 24 pixels still fit on one line and four do not. The small last radius
  // makes the lower left corner pointed, like a speech bubble.
  return {
    file: `public/images/Practice/${file}`,
    width: 140,
    height: 44,
    html: `<div style="width:140px;height:44px;box-sizing:border-box;display:flex;align-items:center;gap:8px;padding:0 14px;border-radius:22px 22px 22px 4px;background:linear-gradient(90deg,#e2c15e,#d8a94a);color:#fff;font:bold 24px ${FONT}">
      <svg width="26" height="26" viewBox="0 0 24 24">${icon}</svg>${word}</div>`,
  };
}

/**
 * Line style for the label icons, the white counterpart of black above. It switches filling off,
 * so a solid part such as the speaker's body sets its own fill.
 */
const white = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const labels: Picture[] = [
  label(
    'icon_jiangjie.png',
    '讲解',
    `<path d="M4 9.5h3l4.5-4v13l-4.5-4H4z" fill="#fff"/><path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" ${white}/>`,
  ),
  label(
    'icon_dati.png',
    '答题',
    `<path d="M5 19l1-4L16 5l3 3L9 18z" ${white}/><path d="M14 7l3 3" ${white}/>`,
  ),
];

// The expand strip fades the lowest part of the collapsed panel; the collapse strip shades the page
// under the expanded panel. Each says what a tap does.
function strip(file: string, html: string): Picture {
  // The relative position is what the layers inside are placed against. The box has no ground of
  // its own, so wherever a layer is see-through the page shows.
  return {
    file: `public/images/Practice/${file}`,
    width: 750,
    height: 130,
    html: `<div style="width:750px;height:130px;position:relative;font:26px ${FONT};color:#999">${html}</div>`,
  };
}

/**
 * The caller's path decides the direction, down for expand and up for collapse. The grey matches
 * the strip's text colour.
 */
const chevron = (d: string) =>
  `<svg width="30" height="30" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="#999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The first ground goes from clear at the top to solid at 55%, about 71 pixels down, so the words
 * at the bottom stand on solid colour. The second is solid down to 45% and then thins to 85%
 * opacity. Both use one colour, since 250 is hex fa.
 */
const strips: Picture[] = [
  strip(
    'img_top.png',
    `<div style="position:absolute;inset:0;background:linear-gradient(rgba(250,250,250,0),#fafafa 55%)"></div>
     <div style="position:absolute;left:0;right:0;bottom:14px;display:flex;align-items:center;justify-content:center;gap:6px">展开查看全部${chevron('M6 9l6 6 6-6')}</div>`,
  ),
  strip(
    'img_bottom.png',
    `<div style="position:absolute;inset:0;background:linear-gradient(#fafafa 45%,rgba(250,250,250,0.85))"></div>
     <div style="position:absolute;left:0;right:0;top:18px;display:flex;align-items:center;justify-content:center;gap:6px">收起${chevron('M6 15l6-6 6 6')}</div>`,
  ),
];

// In the spoken-answer mode the model answer hides behind frosted lines.
const frosted: Picture = {
  file: 'public/images/PeiLian/img_mao.png',
  width: 690,
  height: 420,
  html: `<div style="width:690px;height:420px;position:relative;overflow:hidden;background:#fff">
    <div style="position:absolute;inset:0;padding:36px 30px;filter:blur(8px)">${Array.from(
      { length: 9 },
      (_, i) =>
        `<div style="height:16px;margin:0 ${i % 3 === 2 ? 220 : 0}px 24px 0;background:#c4c4c4;border-radius:8px"></div>`,
    ).join('')}</div>
    <div style="position:absolute;inset:0;background:rgba(255,255,255,0.45)"></div></div>`,
};

// The result badges: a green ring with stars for a pass, a plain red ring otherwise.
function badge(file: string, ring: string, inner: string, extra: string): Picture {
  // Drawn in a 125-unit grid at double size. The outer ring reaches 56 + 2.5 = 58.5 units from the
  // centre, within the 62.5 available. The extra shapes are painted last, above the disc.
  return svg(
    `PeiLian/${file}`,
    250,
    250,
    '0 0 125 125',
    `<circle cx="62.5" cy="62.5" r="56" fill="${inner}" stroke="${ring}" stroke-width="5"/><circle cx="62.5" cy="62.5" r="47" fill="none" stroke="${ring}" stroke-width="1.2" stroke-dasharray="3 3" opacity="0.7"/>${extra}`,
  );
}

/**
 * Builds a five-pointed star from ten corners around the given centre, alternating between the
 * outer radius and 45% of it.
 */
const star = (x: number, y: number, r: number) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Corners are 36 degrees apart, and the quarter turn back puts the first at the top, as y
    // grows downwards. For star(62.5, 23, 6) corner 0 is at 62.50,17.00 and corner 5, an inner
    // one, at 62.50,25.70.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(x + radius * Math.cos(angle)).toFixed(2)},${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#6dc377"/>`;
};

/**
 * The stars must stay inside the dashed ring of radius 47. The middle one sits 39.5 above the
 * centre and reaches 45.5, so it has little room to grow or move up.
 */
const badges: Picture[] = [
  badge(
    'icon_pl_finish_yes.png',
    '#6dc377',
    '#f1fbf2',
    star(48, 27, 4.5) + star(62.5, 23, 6) + star(77, 27, 4.5),
  ),
  badge('icon_pl_finish_no.png', '#fa6151', '#fff4f2', ''),
];

// Step seven's picture: the cycle of managing a fund after buying it, in the skin's colour.
function management(colour: string, light: string, name: string): Picture {
  // Pairs of title and text, in the order they are numbered. The picture's height is fixed, so a
  // fifth step needs a taller frame.
  const steps = [
    ['定期检视', '每季度看得分、排名和业绩'],
    ['对比基准', '与同类和沪深300比较'],
    ['关注变化', '基金经理与风格是否变更'],
    ['及时调整', '持续落后就换到更合适的基金'],
  ];
  // Each step becomes a numbered disc beside a tinted card, with a gap above all but the first.
  // The disc may not shrink in the row, otherwise a long text would squeeze it into an oval.
  const cards = steps
    .map(
      (
        [title, text],
        i,
      ) => `<div style="display:flex;align-items:center;gap:22px;margin-top:${i === 0 ? 0 : 20}px">
        <div style="width:86px;height:86px;flex:none;border-radius:50%;background:${colour};color:#fff;font:bold 40px ${FONT};display:flex;align-items:center;justify-content:center">${i + 1}</div>
        <div style="flex:1;padding:16px 24px;border-radius:16px;background:${light}">
          <div style="font:bold 32px ${FONT};color:${colour}">${title}</div>
          <div style="font:24px ${FONT};color:#666;margin-top:8px">${text}</div></div></div>`,
    )
    .join('');
  // The skin's name ends up in the file name, so blue writes img_step_7_blue.png.
  return {
    file: `public/images/Practice/img_step_7_${name}.png`,
    width: 702,
    height: 748,
    html: `<div style="width:702px;height:748px;box-sizing:border-box;padding:40px 36px;background:#fff">
      <div style="font:bold 40px ${FONT};color:#333;text-align:center">买入之后，持续管理</div>
      <div style="width:80px;height:6px;margin:18px auto 36px;border-radius:3px;background:${colour}"></div>${cards}</div>`,
  };
}

/**
 * Each skin pairs a strong colour, for discs and titles, with a pale tint of it for the cards.
 */
const managementPictures: Picture[] = [
  management('#ff8034', '#fff3ea', 'orange'),
  management('#005bac', '#eaf2fb', 'blue'),
  management('#d10000', '#fdecec', 'red'),
];

/**
 * Unlike the tinted shapes, these carry their final colours. The cup's 13 by 16 grid has the same
 * proportions as its 26 by 32 frame, so it fills the frame without empty margins.
 */
const marks: Picture[] = [
  svg(
    'fundManage/icon_details.png',
    26,
    26,
    '0 0 24 24',
    '<circle cx="12" cy="12" r="10" fill="#d8b852"/><path d="M10 7.5l4.5 4.5-4.5 4.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  svg(
    'icon_jiangbei.png',
    26,
    32,
    '0 0 13 16',
    '<path d="M3 1h7v4.5a3.5 3.5 0 0 1-7 0z" fill="#f5b93b"/><path d="M3 2.2H1.2v1.3A2.3 2.3 0 0 0 3.3 6M10 2.2h1.8v1.3A2.3 2.3 0 0 1 9.7 6" fill="none" stroke="#f5b93b" stroke-width="0.9"/><path d="M6 9h1v3H6z" fill="#e0a22c"/><rect x="3.2" y="12" width="6.6" height="2.6" rx="0.8" fill="#e0a22c"/>',
  ),
];

// The managers' photos of the fund samples, served from the picture store.
function managerPhoto(code: string, surname: string, colour: string): Picture {
  return {
    file: `server/data/picstore/fund_manager/${code}.jpg`,
    width: 160,
    height: 160,
    html: `<div style="width:160px;height:160px;background:linear-gradient(160deg,${colour},#2b2b2b);color:#fff;font:bold 72px ${FONT};display:flex;align-items:center;justify-content:center">${surname}</div>`,
  };
}

const managerPhotos: Picture[] = [
  managerPhoto('30877', '王', '#8a6d3b'),
  managerPhoto('30412', '李', '#3b6fb6'),
  managerPhoto('30155', '陈', '#2f8f6f'),
];

// The fund picker's header: the practice's name over a rising chart, in the default theme colour.
const pickerHeader: Picture = {
  file: 'public/images/Practice/img_practice_top.png',
  width: 750,
  height: 350,
  html: `<div style="width:750px;height:350px;position:relative;overflow:hidden;background:linear-gradient(135deg,#e7c66a,#c99a35)">
    <svg style="position:absolute;right:-10px;bottom:0" width="460" height="260" viewBox="0 0 460 260">
      <path d="M0 230L70 190L130 205L200 140L270 160L340 90L400 105L460 40V260H0z" fill="rgba(255,255,255,0.16)"/>
      <path d="M0 230L70 190L130 205L200 140L270 160L340 90L400 105L460 40" fill="none" stroke="rgba(255,255,255,0.75)" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
      ${[70, 200, 340]
        .map((x, i) => `<circle cx="${x}" cy="${[190, 140, 90][i]}" r="9" fill="#fff"/>`)
        .join('')}
    </svg>
    <div style="position:absolute;left:44px;top:150px;color:#fff;font:bold 56px ${FONT};letter-spacing:4px">基金陪练</div>
    <div style="position:absolute;left:46px;top:232px;color:rgba(255,255,255,0.92);font:28px ${FONT}">七步看懂一只基金，边练边学</div>
  </div>`,
};

// The history's result badges: a filled pill for a pass, an outlined one otherwise.
function resultPill(file: string, word: string, colour: string, filled: boolean): Picture {
  // Filling swaps ground and text colour. The border keeps the colour in both cases and counts
  // within the 112 by 40 box, so the two badges have the same outline and size.
  return {
    file: `public/images/Practice/${file}`,
    width: 112,
    height: 40,
    html: `<div style="width:112px;height:40px;box-sizing:border-box;border:3px solid ${colour};border-radius:20px;background:${filled ? colour : '#fff'};color:${filled ? '#fff' : colour};font:bold 24px ${FONT};display:flex;align-items:center;justify-content:center">${word}</div>`,
  };
}

const historyBadges: Picture[] = [
  resultPill('icon_pro_yes.png', '通过', '#3dae6c', true),
  resultPill('icon_pro_no.png', '未通过', '#e5553f', false),
];

/**
 * Lies directly in public/images rather than in a subfolder, and has its grey built in.
 */
const searchIcon = svg(
  'search_icon_gray.png',
  32,
  32,
  '0 0 24 24',
  '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#999" stroke-width="2.2"/><path d="M15.5 15.5l5 5" stroke="#999" stroke-width="2.4" stroke-linecap="round"/>',
);

// Coached practice: everything in its blue-to-violet.
const BLUE = '#4e96ff';
const VIOLET = '#8768ff';
/**
 * The id must match the url(#...) reference in the same picture. Coordinates are shares of the
 * painted shape's box, so the blend runs from its upper left to its lower right corner.
 */
const gradientDef = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${VIOLET}"/></linearGradient></defs>`;

/**
 * Marks use a 120-unit grid centred on 60,60. The faint disc of radius 58 shows as a halo of 10
 * units around the gradient disc of radius 48.
 */
function coachedButton(file: string, mark: string): Picture {
  return svg(
    `PeiLian/${file}`,
    240,
    240,
    '0 0 120 120',
    `${gradientDef('g')}<circle cx="60" cy="60" r="58" fill="${BLUE}" opacity="0.15"/><circle cx="60" cy="60" r="48" fill="url(#g)"/>${mark}`,
  );
}

/**
 * The number says how many arcs follow the speaker's body: 0 gives the body alone, 1 adds the
 * inner arc, 2 adds both. The arc strings are left open on purpose of the join: map appends the
 * shared line style and closes the tag.
 */
const speaker = (waves: number) =>
  `<path d="M3 9h4l5-4v14l-5-4H3z" fill="${BLUE}"/>${[
    '<path d="M15 9.5a3.5 3.5 0 0 1 0 5"',
    '<path d="M17.5 7a7 7 0 0 1 0 10"',
  ]
    .slice(0, waves)
    .map((d) => `${d} fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round"/>`)
    .join('')}`;

/**
 * Uses the same bar count, phase and height formula as the black waves, so frame 2 here has the
 * outline of frame 2 there. Change both if the two sets are to keep moving alike.
 */
const coachedWaves: Picture[] = [1, 2, 3, 4].map((frame) => {
  const bars = Array.from({ length: BARS }, (_, i) => {
    const fromCentre = Math.abs(i - (BARS - 1) / 2) / ((BARS - 1) / 2);
    const swing = 0.35 + 0.65 * Math.abs(Math.sin((i + frame * 2) * 0.9));
    const height = Math.max(6, (1 - fromCentre * 0.75) * swing * 96);
    return `<rect x="${10 + i * 20}" y="${60 - height / 2}" width="8" height="${height}" rx="4" fill="url(#w)"/>`;
  }).join('');
  // A gradient of its own because this one runs level rather than diagonally. It is measured on
  // each bar's box, so every bar goes from blue to violet across its own 8 pixels.
  const defs = `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${VIOLET}"/></linearGradient></defs>`;
  return svg(`PeiLian/pl_${frame}.png`, 660, 120, '0 0 660 120', defs + bars);
});

/**
 * Adds just the folder. The size passed here and the one in the HTML are separate, so they must be
 * kept equal.
 */
function coachedCard(file: string, width: number, height: number, html: string): Picture {
  return { file: `public/images/PeiLian/${file}`, width, height, html };
}

/**
 * Several grounds fade to zero alpha and depend on PNG output to let the page through. The closing
 * chart is written out as a plain object because it goes to the picture store, outside the folders
 * the helpers prefix. Its bars stand on the line at y 300: the middle one is 30 + 40 × 2.2 = 118
 * high and starts at 182, the outer ones are 30 high.
 */
const coached: Picture[] = [
  coachedCard(
    'pltg_top_bg.png',
    750,
    700,
    `<div style="width:750px;height:700px;position:relative;overflow:hidden;background:linear-gradient(180deg,#dfe9ff 0%,#ebe6ff 45%,rgba(245,245,245,0) 100%)">
      <div style="position:absolute;right:-90px;top:-60px;width:380px;height:380px;border-radius:50%;background:radial-gradient(circle,rgba(135,104,255,0.28),rgba(135,104,255,0))"></div>
      <div style="position:absolute;left:-120px;top:120px;width:420px;height:420px;border-radius:50%;background:radial-gradient(circle,rgba(78,150,255,0.22),rgba(78,150,255,0))"></div></div>`,
  ),
  coachedCard(
    'pltg_content_holder.png',
    670,
    800,
    `<div style="width:670px;height:800px;position:relative;overflow:hidden;background:#fff">
      <div style="position:absolute;inset:0;padding:40px 10px;filter:blur(9px)">${Array.from(
        { length: 14 },
        (_, i) =>
          `<div style="height:18px;margin:0 ${i % 4 === 3 ? 240 : 0}px 30px 0;background:#c9d6f2;border-radius:9px"></div>`,
      ).join('')}</div>
      <div style="position:absolute;inset:0;background:rgba(255,255,255,0.5)"></div>
      <div style="position:absolute;left:0;right:0;top:330px;text-align:center;font:bold 34px ${FONT};color:#5b6fd6">凭记忆说出这段话术</div>
      <div style="position:absolute;left:0;right:0;top:390px;text-align:center;font:26px ${FONT};color:#666">点击下方按钮开始作答</div></div>`,
  ),
  coachedButton(
    'pltg_microphone.png',
    '<rect x="51" y="32" width="18" height="32" rx="9" fill="#fff"/><path d="M43 56a17 17 0 0 0 34 0M60 73v11M50 85h20" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  coachedButton('icon_play_start.png', '<path d="M52 42v36l29-18z" fill="#fff"/>'),
  coachedButton('icon_play_stop.png', '<rect x="46" y="46" width="28" height="28" rx="5" fill="#fff"/>'),
  ...[0, 1, 2].map((waves) => svg(`PeiLian/pltg_voice_${waves}.png`, 40, 40, '0 0 24 24', speaker(waves))),
  coachedCard(
    'pltg_tips_bg.png',
    640,
    220,
    '<div style="width:640px;height:220px;background:linear-gradient(180deg,#e3ecff,#f3efff 60%,#ffffff)"></div>',
  ),
  coachedCard(
    'pltg_hsbj_bg.png',
    600,
    706,
    `<div style="width:600px;height:706px;position:relative;overflow:hidden;background:linear-gradient(180deg,#e6eeff,#ffffff 40%)">
      <div style="position:absolute;right:-80px;top:-80px;width:300px;height:300px;border-radius:50%;background:radial-gradient(circle,rgba(135,104,255,0.2),rgba(135,104,255,0))"></div></div>`,
  ),
  coachedCard(
    'pltg_hsbj_top.png',
    400,
    70,
    `<div style="width:400px;height:70px;display:flex;align-items:center;justify-content:center;gap:18px;font:bold 34px ${FONT};color:#3d4fb8">
      <span style="width:60px;height:4px;border-radius:2px;background:linear-gradient(90deg,rgba(78,150,255,0),${BLUE})"></span>话术背景<span style="width:60px;height:4px;border-radius:2px;background:linear-gradient(90deg,${VIOLET},rgba(135,104,255,0))"></span></div>`,
  ),
  svg(
    'PeiLian/icon_pl_finish_yes1.png',
    250,
    250,
    '0 0 125 125',
    `${gradientDef('b')}<circle cx="62.5" cy="62.5" r="57" fill="#f4f2ff" stroke="url(#b)" stroke-width="5"/><circle cx="62.5" cy="62.5" r="48" fill="none" stroke="url(#b)" stroke-width="1.2" stroke-dasharray="3 3" opacity="0.7"/>`,
  ),
  {
    file: 'server/data/picstore/pltg/smile-curve.png',
    width: 640,
    height: 360,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360" style="background:#fff;font-family:${FONT}">
      ${gradientDef('c')}
      <text x="320" y="42" text-anchor="middle" font-size="26" font-weight="bold" fill="#333">定投微笑曲线（示意）</text>
      <line x1="60" y1="300" x2="600" y2="300" stroke="#ccc" stroke-width="2"/>
      <path d="M70 110 C 200 300, 420 320, 590 90" fill="none" stroke="url(#c)" stroke-width="6" stroke-linecap="round"/>
      ${[100, 160, 220, 280, 340, 400, 460, 520, 580]
        .map(
          (x, i) =>
            `<rect x="${x - 9}" y="${300 - (30 + [0, 10, 22, 34, 40, 34, 22, 10, 0][i] * 2.2)}" width="18" height="${30 + [0, 10, 22, 34, 40, 34, 22, 10, 0][i] * 2.2}" fill="${BLUE}" opacity="0.25"/>`,
        )
        .join('')}
      <text x="120" y="335" font-size="20" fill="#666">下跌期：同样的钱买到更多份额</text>
      <text x="430" y="80" font-size="20" fill="#666">回升期：份额一起增值</text></svg>`,
  },
];

/**
 * One browser serves the whole run. It starts before the try block, so a failed launch leaves
 * nothing to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
// An error in one picture ends the run and is still reported, while the pictures saved before it
// stay on disk.
try {
  // Groups are spread and single pictures listed as they are. A new picture has to be added here,
  // directly or through its group, to be drawn.
  const pictures = [
    ...tinted,
    ...waves,
    ...buttons,
    ...labels,
    ...strips,
    frosted,
    ...badges,
    ...managementPictures,
    ...marks,
    ...managerPhotos,
    pickerHeader,
    ...historyBadges,
    searchIcon,
    ...coachedWaves,
    ...coached,
  ];
  // Pictures are drawn one after another, each in a fresh page, so gradient ids such as g can be
  // used again in other pictures.
  for (const picture of pictures) {
    // The screenshot takes in just the viewport, so it must equal the picture's size; anything
    // reaching beyond is cut off.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    // Without the zero margin the browser's default body margin would push the drawing down and
    // right, and its far edges would be lost.
    await page.setContent(`<body style="margin:0;background:transparent">${picture.html}</body>`);
    const path = resolve(root, picture.file);
    // The recursive option creates missing parent folders and accepts ones that already exist.
    mkdirSync(dirname(path), { recursive: true });
    // The format follows the file extension. Leaving out the browser's white ground gives PNG
    // files their transparency; it is switched off for the JPEG photos, which cannot hold any.
    await page.screenshot({ path, omitBackground: path.endsWith('.png') });
    // Closing as it goes keeps open pages from piling up over the run.
    await page.close();
  }
} finally {
  // Also closes a page left open by an error, and lets the process end.
  await browser.close();
}
