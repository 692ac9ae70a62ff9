// Draws the education-fund and pension planners' pictures (heads, tab strips, talk-card marks), the
// family-protection calculator's buttons, and the planners' introduction pictures that the demo
// server hands out, with Debian's chromium: `npx tsx scripts/draw-calculator-pictures.ts`.
import { asset as assetPath, drawPictures, type Picture, store } from './drawPictures.ts';

/**
 * The family name sits in single quotes because this string goes inside a double-quoted style
 * attribute; double quotes here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC', sans-serif";
/**
 * Start and end colour of a gradient, in that order. The drawing functions unpack exactly two
 * entries, so a one-colour array would put the word undefined into the CSS.
 */
const BLUE = ['#6bd8fb', '#5288f5'];
const ORANGE = ['#fed7aa', '#ff8b04'];

/**
 * Describes a picture for the app's own image folder. The width and height are not read from the
 * HTML, so they have to repeat the size of the box that the HTML draws: head() draws 750 by 560
 * and its entries below pass the same numbers.
 */
const asset = (file: string, width: number, height: number, html: string): Picture => ({
  file: assetPath(file),
  width,
  height,
  html,
  transparent: true,
});
/**
 * Same shape as asset(), but the file goes under calculators/ in the store, for the pictures that
 * the server hands out rather than those shipped with the pages.
 */
const served = (file: string, width: number, height: number, html: string): Picture => ({
  file: store(`calculators/${file}`),
  width,
  height,
  html,
  transparent: true,
});

/**
 * Outer element of a design, at a fixed pixel size. The caller's style comes after the size and
 * font and so can override them. The body is inserted as raw HTML, so a plain text containing < or
 * & has to be escaped by the caller.
 */
const box = (width: number, height: number, style: string, body = '') =>
  `<div style="width:${width}px;height:${height}px;font-family:${FONT};${style}">${body}</div>`;

// A planner's head: its colour, a title, a line under it and a few coins or leaves.
function head(title: string, line: string, [from, to]: string[], mark: string): string {
  // The title, line and mark are placed absolutely against this box, which is why it is
  // position:relative. The mark is SVG content in a 220 by 180 coordinate space, pinned 40px from
  // the right edge; shapes outside that space are cut off.
  return box(
    750,
    560,
    `position:relative;overflow:hidden;background:linear-gradient(160deg,${from},${to});color:#fff`,
    `<div style="position:absolute;left:48px;top:46px;font-size:52px;font-weight:700;letter-spacing:4px">${title}</div>
     <div style="position:absolute;left:50px;top:124px;font-size:26px;opacity:.9">${line}</div>
     <svg style="position:absolute;right:40px;top:24px" width="220" height="180" viewBox="0 0 220 180">${mark}</svg>`,
  );
}

/**
 * The opacity is set on each group, not on its shapes, so the three overlapping ellipses blend as
 * one silhouette and show no darker bands where they cross.
 */
const coins = `<g fill="#fff" opacity=".28"><ellipse cx="150" cy="140" rx="60" ry="18"/><ellipse cx="150" cy="120" rx="60" ry="18"/><ellipse cx="150" cy="100" rx="60" ry="18"/></g>
  <g fill="none" stroke="#fff" stroke-width="4" opacity=".6"><circle cx="70" cy="60" r="34"/><path d="M58 60h24M70 44v32"/></g>`;
const cap = `<g fill="#fff" opacity=".5"><path d="M110 30 L200 70 L110 110 L20 70 Z"/><path d="M60 92 v40 c0 14 100 14 100 0 v-40 l-50 22 z"/></g>`;

// The strip under the tabs: the chosen half white and raised, the other half tinted.
function strip(left: boolean): string {
  // The two halves take opposite sides: strip(true) pins the white half to the left edge and the
  // tinted one to the right.
  const chosen = left ? 'left:0' : 'right:0';
  const other = left ? 'right:0' : 'left:0';
  // The tinted half is 345px, exactly half of 690, and starts 14px lower, so both halves end at
  // 114. The white half is 372px wide and comes later in the HTML, so it covers 27px of its
  // neighbour and hides the seam. Only the tinted half's outer corner is rounded.
  return box(
    690,
    114,
    'position:relative',
    `<div style="position:absolute;${other};top:14px;width:345px;height:100px;background:#eef4fb;border-radius:${left ? '0 16px 0 0' : '16px 0 0 0'}"></div>
     <div style="position:absolute;${chosen};top:0;width:372px;height:114px;background:#fff;border-radius:16px 16px 0 0"></div>`,
  );
}

// The mark over a talk box: a pill with its words.
function pill(text: string, [from, to]: string[]): string {
  // A radius of 35, half of the 70px height, makes the ends full semicircles; change the two
  // together. The gradient has no angle and so runs from top to bottom.
  return box(
    300,
    70,
    `display:flex;align-items:center;justify-content:center;border-radius:35px;background:linear-gradient(${from},${to});color:#fff;font-size:30px;font-weight:700;letter-spacing:2px`,
    text,
  );
}

/**
 * The path is given in 24-unit coordinates and shown at 30px, a scale of 1.25, so the 2.4 stroke
 * comes out 3px thick. The path's direction alone makes it an up, down or right arrow.
 */
const chevron = (path: string, colour: string) =>
  `<svg width="30" height="30" viewBox="0 0 24 24"><path d="${path}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

// An introduction page of the planners: a heading, three points and a little chart.
function introPage(title: string, points: string[], [from, to]: string[]): string {
  // Numbers the points from 1 and colours each disc with the gradient's end colour. A one-line
  // point takes 72px, 28 of margin plus 44 of line.
  const items = points
    .map(
      (point, i) =>
        `<div style="display:flex;align-items:flex-start;gap:18px;margin-top:28px"><div style="flex:none;width:44px;height:44px;border-radius:22px;background:${to};color:#fff;font-size:26px;line-height:44px;text-align:center">${i + 1}</div><div style="font-size:28px;line-height:44px;color:#333">${point}</div></div>`,
    )
    .join('');
  // With border-box the 48px padding counts inside 750 by 440. That leaves a point 750 - 96 - 62 =
  // 592px beside its disc, about 21 Chinese characters at 28px; a longer one wraps and adds 44px.
  return box(
    750,
    440,
    `padding:48px;background:#fff;box-sizing:border-box`,
    `<div style="display:inline-block;padding:8px 26px;border-radius:30px;background:linear-gradient(90deg,${from},${to});color:#fff;font-size:34px;font-weight:700">${title}</div>${items}`,
  );
}

function startButton(text: string, [from, to]: string[]): string {
  // The line height equals the button's 100px height, which centres the words vertically; it works
  // for a single line only.
  return box(
    750,
    200,
    'display:flex;align-items:center;justify-content:center;background:#fafafa',
    `<div style="width:600px;height:100px;border-radius:50px;background:linear-gradient(${from},${to});box-shadow:0 8px 16px rgba(0,0,0,.12);color:#fff;font-size:38px;font-weight:700;line-height:100px;text-align:center;letter-spacing:6px">${text}</div>`,
  );
}

function explanation(title: string, rows: [string, string][]): string {
  // Each row is a tinted card with a name over its text. A card's text is 750 - 88 - 52 = 610px
  // wide, about 23 characters at 26px, so a 48-character text fills three lines, or 120px.
  const lines = rows
    .map(
      ([name, text]) =>
        `<div style="margin-top:26px;padding:22px 26px;border-radius:16px;background:#fff7ee"><div style="font-size:30px;font-weight:700;color:#b55a00">${name}</div><div style="margin-top:10px;font-size:26px;line-height:40px;color:#444">${text}</div></div>`,
    )
    .join('');
  // The height is fixed at 720 and does not grow with the rows, so longer texts or more cards have
  // to be checked against it.
  return box(
    750,
    720,
    'padding:44px;background:#fff;box-sizing:border-box',
    `<div style="font-size:36px;font-weight:700;color:#333">${title}</div>${lines}`,
  );
}

/**
 * The body is drawn after the ring, in the same 24-unit coordinates; the ring is centred on 12,12
 * with radius 10, so a sign from 7.5 to 16.5 stays well inside it.
 */
const roundMark = (body: string) =>
  `<svg width="40" height="40" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="none" stroke="#666" stroke-width="1.6"/>${body}</svg>`;

/**
 * The HTML of these entries is built while the array is evaluated, so the const helpers and
 * colours have to be defined above it. File names may hold a subfolder, as in
 * sanjin/icon_plus.png.
 */
const pictures: Picture[] = [
  asset('img_education_top.png', 750, 560, head('教育金规划', '为孩子的每一步成长提前准备', BLUE, cap)),
  asset('yang_lao_start_bg.png', 750, 560, head('养老保险金', '测一测，退休后还需要准备多少', ORANGE, coins)),
  asset('img_education_left.png', 690, 114, strip(true)),
  asset('img_education_right.png', 690, 114, strip(false)),
  asset('img_education_bottom.png', 300, 70, pill('推荐话术', BLUE)),
  asset('img_education_result_bottom.png', 300, 70, pill('规划话术', BLUE)),
  asset('img_education_result_bottom2.png', 300, 70, pill('保障话术', BLUE)),
  asset('yanglao_bottom.png', 300, 70, pill('推荐话术', ORANGE)),
  asset('yanglao_result_bottom.png', 300, 70, pill('规划话术', ORANGE)),
  asset('icon_speech_up.png', 30, 30, chevron('M6 15l6-6 6 6', '#999')),
  asset('icon_speech_down.png', 30, 30, chevron('M6 9l6 6 6-6', '#999')),
  asset('minePage/arrow.png', 24, 24, chevron('M9 5l7 7-7 7', '#999')),
  asset(
    'sanjin/icon_plus.png',
    40,
    40,
    roundMark('<path d="M7.5 12h9M12 7.5v9" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>'),
  ),
  asset(
    'sanjin/icon_minus.png',
    40,
    40,
    roundMark('<path d="M7.5 12h9" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>'),
  ),
  asset(
    'sanjin/icon_info.png',
    70,
    70,
    `<svg width="70" height="70" viewBox="0 0 24 24"><circle cx="12" cy="12" r="7" fill="#5288f5"/><circle cx="12" cy="8.8" r="1.1" fill="#fff"/><path d="M12 11.2v4.6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  ),
  served(
    'education_intro_1.png',
    750,
    440,
    introPage(
      '为什么要准备教育金',
      ['教育费用每年上涨约 3%～5%', '大学四年的学杂费与生活费合计不菲', '留学费用更受汇率影响'],
      BLUE,
    ),
  ),
  served(
    'education_intro_2.png',
    750,
    440,
    introPage(
      '怎样准备教育金',
      ['先算清楚：孩子几岁、读到什么学历', '分年准备：用时间换取复利', '做好保障：意外时教育金不断供'],
      BLUE,
    ),
  ),
  served('education_start.png', 750, 200, startButton('开始规划', BLUE)),
  served(
    'pension_intro_1.png',
    750,
    440,
    introPage(
      '养老，需要多少钱',
      ['社保养老金约替代退休前收入的四成', '人均寿命提高，退休生活越来越长', '通胀让今天的钱在未来变少'],
      ORANGE,
    ),
  ),
  served(
    'pension_intro_2.png',
    750,
    440,
    introPage(
      '两种测算方式',
      [
        '社会均值测算：按收入和社保估算缺口',
        '客户需求导向：按期望的生活标准倒推',
        '结果均以万元计，由系统测算',
      ],
      ORANGE,
    ),
  ),
  served('pension_start.png', 750, 200, startButton('开始测算', ORANGE)),
  served('pension_explain_entry.png', 750, 160, startButton('测算说明', ['#ffe7cc', '#ffb052'])),
  served(
    'pension_explain_1.png',
    750,
    720,
    explanation('测算说明', [
      [
        '社会均值测算型',
        '以年收入和是否缴纳社保为依据，按退休前收入的七成作为退休后的生活标准，扣除社保养老金后得出缺口。',
      ],
      ['客户需求导向型', '按小康、舒适、精致三种养老模式每月所需的费用，计算退休至 85 岁的总需求。'],
    ]),
  ),
  served(
    'pension_explain_2.png',
    750,
    720,
    explanation('参数说明', [
      ['通货膨胀', '按每年 3% 估算，离退休越远，所需金额越高。'],
      ['退休年龄', '可在 40 至 70 岁之间设置，并至少比当前年龄大一岁。'],
    ]),
  ),
];

await drawPictures(pictures);
