// Draws the check-in poster's background, its top mark and the share buttons, and the picture
// store's job banners and poster foot pictures, from small HTML designs with Debian's chromium:
// `npx tsx scripts/draw-job-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

/**
 * Joined with each design's relative path just before drawing, so the script can be started from
 * any directory.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The names are in single quotes because the value is placed inside double-quoted style
 * attributes; double quotes here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC', sans-serif";
/**
 * Falls back to the sans Chinese font before the generic serif, so the line still has Chinese
 * glyphs when the serif font is not installed.
 */
const SERIF = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";

/**
 * One picture to draw. The html must fill the stated width and height itself, since these numbers
 * describe the output area and do not resize the markup.
 */
interface Design {
  /**
   * Relative to the repository root, for example public/images/icon_sign_top.png; it is made
   * absolute in the final call.
   */
  file: string;
  // CSS size; icons and backgrounds are drawn at twice it.
  width: number;
  height: number;
  /**
   * A fragment that carries its styles inline, including its own size and fonts.
   */
  html: string;
  /**
   * Set for the PNG icons. The JPEG designs leave it out because their grounds cover the whole box
   * and the format has no transparency.
   */
  transparent?: boolean;
}

/**
 * Returns a relative path, as does store below; neither touches the disk.
 */
const asset = (name: string) => `public/images/${name}`;
const store = (name: string) => `server/data/picstore/${name}`;

/**
 * For round buttons of 36px, saved at 72 pixels. Here svg is the complete element, and it must
 * state its own 36px size because nothing is wrapped around it.
 */
function icon(file: string, svg: string): Design {
  return { file: asset(file), width: 36, height: 36, transparent: true, html: svg };
}

// The poster's ground: a morning sky over the top two thirds, the foot picture covers the rest.
const background: Design = {
  file: asset('bg_sign_share.jpg'),
  width: 320,
  height: 569,
  html: `<div style="position:relative;width:320px;height:569px;overflow:hidden;background:linear-gradient(175deg,#0f4fa8 0%,#2f7fe0 45%,#8cc2f7 100%)">
    <div style="position:absolute;right:-60px;top:-50px;width:220px;height:220px;border-radius:50%;background:radial-gradient(circle,rgba(255,255,255,0.28),rgba(255,255,255,0) 70%)"></div>
    <div style="position:absolute;left:-80px;top:150px;width:260px;height:260px;border-radius:50%;border:1px solid rgba(255,255,255,0.12)"></div>
    <div style="position:absolute;left:-40px;top:190px;width:180px;height:180px;border-radius:50%;border:1px solid rgba(255,255,255,0.10)"></div>
    <svg style="position:absolute;left:0;top:0" width="320" height="569" viewBox="0 0 320 569">
      ${[
        [40, 70],
        [250, 40],
        [290, 130],
        [120, 30],
        [200, 95],
        [70, 250],
        [280, 260],
      ]
        .map(
          ([x, y], i) =>
            `<circle cx="${x}" cy="${y}" r="${i % 2 ? 1.2 : 1.8}" fill="rgba(255,255,255,0.7)"/>`,
        )
        .join('')}
      <path d="M0 330 C 80 300, 160 345, 320 310 L320 569 L0 569 Z" fill="rgba(255,255,255,0.10)"/>
    </svg>
    <div style="position:absolute;left:0;right:0;top:268px;text-align:center;font-family:${FONT};font-size:30px;font-weight:700;letter-spacing:10px;color:rgba(255,255,255,0.16)">每日打卡</div>
    <div style="position:absolute;left:0;right:0;top:308px;text-align:center;font-family:${FONT};font-size:11px;letter-spacing:6px;color:rgba(255,255,255,0.22)">DAILY CHECK-IN</div>
  </div>`,
};

/**
 * White strokes on a transparent ground, so the mark is visible only over something darker.
 */
const mark: Design = {
  file: asset('icon_sign_top.png'),
  width: 20,
  height: 20,
  transparent: true,
  html: `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="2.5" y="4" width="15" height="13.5" rx="2"/><path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3"/><path d="M7 12.5l2 2 4-4"/></svg>`,
};

/**
 * In the first icon the smaller bubble is outlined in the button's green, which separates it from
 * the larger one it overlaps. The second repeats one 60-degree wedge around 18,18: the third
 * colour, for instance, is turned by 120 degrees, and six wedges close the circle. A different
 * number of colours needs another angle and another wedge path. The white disc comes last to cover
 * the point where the wedges meet.
 */
const shareIcons = [
  icon(
    'icon_share_wx.png',
    `<svg width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="#2dc100"/><ellipse cx="15" cy="15.5" rx="8" ry="6.5" fill="#fff"/><path d="M10.5 20l-1 3.2 3.6-1.8z" fill="#fff"/><ellipse cx="22.5" cy="20.5" rx="6.5" ry="5.3" fill="#fff" stroke="#2dc100" stroke-width="1.2"/><path d="M26 24.5l1.2 2.6-3.4-1.5z" fill="#fff"/><circle cx="12.5" cy="14.5" r="1" fill="#2dc100"/><circle cx="17.5" cy="14.5" r="1" fill="#2dc100"/><circle cx="20.5" cy="20" r="0.9" fill="#2dc100"/><circle cx="24.5" cy="20" r="0.9" fill="#2dc100"/></svg>`,
  ),
  icon(
    'icon_share_pyq.png',
    `<svg width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="#ffffff"/><circle cx="18" cy="18" r="17.25" fill="none" stroke="#e6e6e6" stroke-width="1.5"/>${[
      '#f5a623',
      '#f8e71c',
      '#7ed321',
      '#4a90e2',
      '#9013fe',
      '#e94e77',
    ]
      .map(
        (colour, i) =>
          `<path d="M18 18 L18 7 A11 11 0 0 1 27.5 12.5 Z" fill="${colour}" transform="rotate(${i * 60} 18 18)"/>`,
      )
      .join('')}<circle cx="18" cy="18" r="4.2" fill="#fff"/></svg>`,
  ),
  icon(
    'icon_share_down.png',
    `<svg width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="#3d8af7"/><path d="M18 9.5v12M13 17l5 5 5-5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M11 24.5v2h14v-2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ),
];

/**
 * Each layer is placed absolutely, so texts do not push each other down. The title starts at 48px
 * and the subtitle at 84px, which leaves 36px: room for one line of 22px type, while a wrapped
 * title would run into the subtitle. The ground may be any CSS background value.
 */
function banner(file: string, ground: string, title: string, subtitle: string, badge: string): Design {
  return {
    file: store(file),
    width: 345,
    height: 130,
    html: `<div style="position:relative;width:345px;height:130px;overflow:hidden;background:${ground};font-family:${FONT};color:#fff">
      <div style="position:absolute;right:-30px;top:-40px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
      <div style="position:absolute;right:60px;bottom:-60px;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
      <div style="position:absolute;left:20px;top:22px;padding:2px 8px;border-radius:10px;background:rgba(255,255,255,0.22);font-size:11px">${badge}</div>
      <div style="position:absolute;left:20px;top:48px;font-size:22px;font-weight:700;letter-spacing:1px">${title}</div>
      <div style="position:absolute;left:20px;top:84px;font-size:12px;opacity:0.9">${subtitle}</div>
      <svg style="position:absolute;right:26px;top:34px;opacity:0.9" width="64" height="64" viewBox="0 0 64 64" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"><rect x="10" y="20" width="44" height="32" rx="4"/><path d="M24 20v-6a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v6M10 33h44"/><rect x="28" y="29" width="8" height="8" rx="1.5" fill="#fff"/></svg>
    </div>`,
  };
}

// A foot picture: a landscape with a line of encouragement, cropped to the poster's width.
function foot(file: string, sky: string, land: string, line: string): Design {
  // One land colour makes both hills: the far ridge at 0.55 opacity lets the sky through and looks
  // more distant, and the near one is solid. The hills fill the lower 120px, so the line at 112px
  // falls on the far ridge, where the shadow helps white text stand out from a light sky.
  return {
    file: store(file),
    width: 300,
    height: 200,
    html: `<div style="position:relative;width:300px;height:200px;overflow:hidden;background:${sky}">
      <div style="position:absolute;left:200px;top:40px;width:46px;height:46px;border-radius:50%;background:#fff3c4;box-shadow:0 0 30px 12px rgba(255,236,170,0.6)"></div>
      <svg style="position:absolute;left:0;bottom:0" width="300" height="120" viewBox="0 0 300 120">
        <path d="M0 70 L50 30 L95 62 L150 18 L210 66 L255 40 L300 64 L300 120 L0 120Z" fill="${land}" opacity="0.55"/>
        <path d="M0 92 C 60 70, 120 100, 180 82 S 270 70, 300 86 L300 120 L0 120Z" fill="${land}"/>
      </svg>
      <div style="position:absolute;left:0;right:0;top:112px;text-align:center;font-family:${SERIF};font-size:24px;font-weight:700;letter-spacing:6px;color:#fff;text-shadow:0 2px 6px rgba(0,0,0,0.25)">${line}</div>
    </div>`,
  };
}

/**
 * Nine pictures with two destinations: the ground, the mark and the share buttons go to the public
 * images, the banners and foot pictures to the picture store. The file helpers inside each design
 * decide this, so the order of the list does not.
 */
const designs: Design[] = [
  background,
  mark,
  ...shareIcons,
  banner(
    'jobs/banner-1.jpg',
    'linear-gradient(120deg,#1d4fa3,#3f86e8)',
    '2025金融名企春季内推',
    '银行 · 券商 · 基金 · 保险，学员专属通道',
    '岗位内推',
  ),
  banner(
    'jobs/banner-2.jpg',
    'linear-gradient(120deg,#b8862f,#e2b659)',
    '求职必修：基金投资入门',
    '面试前补上基金基础知识，学完可领证书',
    '求职课程',
  ),
  foot('checkin/foot-1.jpg', 'linear-gradient(180deg,#f9b27c,#fde3b5)', '#3c7a5a', '每天进步一点点'),
  foot('checkin/foot-2.jpg', 'linear-gradient(180deg,#7b8fe0,#f3c1d0)', '#4b4f8f', '积跬步，至千里'),
];

// Drawn at twice their CSS size.
await drawPictures(
  designs.map((design) => ({ ...design, file: resolve(root, design.file) })),
  undefined,
  { scale: 2 },
);
