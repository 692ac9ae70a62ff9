// Draws the live pages' buttons, the five gifts, the repeat button and the emoji set with Debian's
// chromium: `npx tsx scripts/draw-live-pictures.ts`.
import { drawPictures, type Picture, picture } from './svgPictures.ts';

/**
 * The family name sits in single quotes because this string is placed inside double-quoted
 * font-family attributes; a double quote here would end the attribute early. The labels that use
 * it are mostly Chinese, so a font with those glyphs has to come first, with sans-serif as the
 * fallback.
 */
const FONT = "'Noto Sans CJK SC', sans-serif";

// The round buttons over the stream: a dark disc with a white mark.
function liveButton(file: string, size: number, mark: string): Picture {
  // The disc is centred on 12,12 with radius 11.5 and so spans 0.5 to 23.5: marks are drawn in a
  // 24-unit square whatever pixel size is asked for. No view box is passed, so the drawing relies
  // on the one picture uses when that argument is left out. SVG paints in document order, which is
  // why the mark follows the disc; before it, the mark would lie under the dark layer.
  return picture(file, size, size, `<circle cx="12" cy="12" r="11.5" fill="rgba(0,0,0,0.45)"/>${mark}`);
}

/**
 * A run of attributes spliced into a tag to make it a white outline. It already sets fill and
 * stroke, so a shape that carries it must not set them again; extra attributes such as the opacity
 * on the second chevron of live_hide.png are fine. Solid parts, such as the three dots of the
 * comment bubble, leave it out and give their own fill.
 */
const white = 'fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The quality labels take their file number from their place: 标清 becomes live_qingxi_0.png, 高清 1
 * and 超清 2, so reordering them changes which file shows which word. The circle of friends is one
 * 60-degree wedge turned by i * 60, from 0 to 300, so six colours close the ring; another number
 * of colours needs another wedge and angle. The repeat button has its own 70-unit view box, 2
 * pixels per unit at 140, and its word has its baseline at y 30, above the centre at 35, to leave
 * the lower half free.
 */
const buttons: Picture[] = [
  liveButton('live_close.png', 80, `<path d="M8 8l8 8M16 8l-8 8" ${white}/>`),
  liveButton(
    'live_comment.png',
    70,
    `<path d="M6 7.5h12a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5h-6.5l-3.5 2.8v-2.8H6A1.5 1.5 0 0 1 4.5 15V9A1.5 1.5 0 0 1 6 7.5z" ${white}/><circle cx="9" cy="12" r="0.9" fill="#fff"/><circle cx="12" cy="12" r="0.9" fill="#fff"/><circle cx="15" cy="12" r="0.9" fill="#fff"/>`,
  ),
  liveButton(
    'live_gift.png',
    70,
    `<rect x="5.5" y="10" width="13" height="8.5" rx="1" fill="#ff8034"/><rect x="4.5" y="7.5" width="15" height="3" rx="0.8" fill="#ffb13c"/><path d="M12 7.5v11" stroke="#fff" stroke-width="1.4"/><path d="M12 7.5c-1-2.6-4-3-4-1.2 0 1.2 2.2 1.2 4 1.2zM12 7.5c1-2.6 4-3 4-1.2 0 1.2-2.2 1.2-4 1.2z" fill="none" stroke="#fff" stroke-width="1.2"/>`,
  ),
  liveButton(
    'live_share.png',
    70,
    `<circle cx="16" cy="7.8" r="1.9" ${white}/><circle cx="8" cy="12" r="1.9" ${white}/><circle cx="16" cy="16.2" r="1.9" ${white}/><path d="M9.7 11.1l4.6-2.4M9.7 12.9l4.6 2.4" ${white}/>`,
  ),
  liveButton(
    'live_hide.png',
    70,
    `<path d="M8 10l4 4 4-4" ${white}/><path d="M8 6.8l4 4 4-4" ${white} opacity="0.55"/>`,
  ),
  // The broadcast page's setting buttons: camera switch, the three push qualities and beauty.
  liveButton(
    'live_camera.png',
    80,
    `<path d="M6 9.2h2.3l1.2-1.7h5l1.2 1.7H18a1 1 0 0 1 1 1v6.3a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-6.3a1 1 0 0 1 1-1z" ${white}/><path d="M10 12.6a2.2 2.2 0 0 1 3.8-1.3M14 14.1a2.2 2.2 0 0 1-3.8 1.3" ${white}/><path d="M13.9 10.4v1.1h-1.1M10.1 16.3v-1.1h1.1" ${white}/>`,
  ),
  ...['标清', '高清', '超清'].map((label, index) =>
    liveButton(
      `live_qingxi_${index}.png`,
      80,
      `<rect x="5.2" y="8" width="13.6" height="8" rx="1.6" ${white}/><text x="12" y="14.1" font-size="5.2" font-family="${FONT}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`,
    ),
  ),
  liveButton(
    'live_beauty.png',
    80,
    `<path d="M7 17l7.5-7.5" ${white}/><path d="M14.5 9.5l1.5-1.5 1 1-1.5 1.5z" fill="#fff"/><path d="M10 6.5l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6zM16.5 12.5l.5 1.1 1.1.5-1.1.5-.5 1.1-.5-1.1-1.1-.5 1.1-.5z" fill="#ffd54f"/>`,
  ),
  // The start pages' bar: drawn white, shown as a shape in the bar's colour.
  picture(
    'camera_rotate.png',
    50,
    50,
    `<path d="M3.5 8h3l1.5-2h8l1.5 2h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-16a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><path d="M9 13a3 3 0 0 1 5.2-2M15 13.5a3 3 0 0 1-5.2 2" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/><path d="M14.5 9.4v1.8h-1.8M9.5 17.1v-1.8h1.8" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The share platforms of the start page: a friend chat and the circle of friends.
  picture(
    'minePage/icon_invite_wx.png',
    80,
    80,
    `<circle cx="12" cy="12" r="11.5" fill="#2dc100"/><ellipse cx="10" cy="10.5" rx="5.4" ry="4.4" fill="#fff"/><path d="M7.6 14.2l-.8 2 2.3-1.2z" fill="#fff"/><ellipse cx="14.6" cy="13.8" rx="4.4" ry="3.6" fill="#fff" stroke="#2dc100" stroke-width="0.8"/><path d="M16.8 16.8l.7 1.6-2-1z" fill="#fff"/><circle cx="8.2" cy="9.6" r="0.7" fill="#2dc100"/><circle cx="11.6" cy="9.6" r="0.7" fill="#2dc100"/><circle cx="13.2" cy="13.3" r="0.55" fill="#2dc100"/><circle cx="16" cy="13.3" r="0.55" fill="#2dc100"/>`,
  ),
  picture(
    'minePage/icon_invite_pyq.png',
    80,
    80,
    `<circle cx="12" cy="12" r="11.5" fill="#fff" stroke="#e6e6e6" stroke-width="0.6"/>${[
      '#f5a623',
      '#7ed321',
      '#4a90e2',
      '#9013fe',
      '#d0021b',
      '#f8e71c',
    ]
      .map(
        (colour, i) =>
          `<path d="M12 12L12 4.2A7.8 7.8 0 0 1 18.75 8.1z" fill="${colour}" transform="rotate(${i * 60} 12 12)"/>`,
      )
      .join('')}<circle cx="12" cy="12" r="2.6" fill="#fff"/>`,
  ),
  // The repeat button: a burst under the count-down, which the panel writes on it.
  picture(
    'icon_lianfa.png',
    140,
    140,
    `<defs><radialGradient id="g" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff5e3a"/></radialGradient></defs><circle cx="35" cy="35" r="33" fill="url(#g)" stroke="#fff" stroke-width="2"/><text x="35" y="30" font-size="15" font-family="${FONT}" font-weight="bold" fill="#fff" text-anchor="middle">连发</text>`,
    '0 0 70 70',
  ),
];

// The gifts, 62×40 on the panel, 50 high on the banners.
const gifts: Picture[] = [
  // 鲜花
  `<path d="M31 38V22" stroke="#3f9a45" stroke-width="2.5"/><path d="M31 30c-5-1-8-4-8-7 4 0 7 2 8 7zM31 32c5-1 8-4 8-7-4 0-7 2-8 7z" fill="#4caf50"/><g fill="#ff4f7b"><circle cx="31" cy="11" r="6"/><circle cx="25" cy="15" r="6"/><circle cx="37" cy="15" r="6"/><circle cx="28" cy="21" r="6"/><circle cx="34" cy="21" r="6"/></g><circle cx="31" cy="16" r="4" fill="#ffd54f"/>`,
  // 么么哒
  `<path d="M31 37C17 28 14 21 14 15.5 14 10 18 7 22.5 7c3.6 0 6.5 2.2 8.5 5.5C33 9.2 35.9 7 39.5 7 44 7 48 10 48 15.5 48 21 45 28 31 37z" fill="#ff3d6e"/><path d="M20 14c1-3 3.5-4 6-4" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" opacity="0.7"/><text x="31" y="25" font-size="8" font-family="${FONT}" font-weight="bold" fill="#fff" text-anchor="middle">么么哒</text>`,
  // 限量黑金卡
  `<rect x="9" y="6" width="44" height="28" rx="4" fill="#1d1d1f" stroke="#d8b852" stroke-width="1.5"/><rect x="14" y="13" width="8" height="6" rx="1" fill="#d8b852"/><text x="47" y="29" font-size="5.2" font-family="${FONT}" font-weight="bold" fill="#d8b852" text-anchor="end">BLACK GOLD</text><path d="M14 25h16" stroke="#d8b852" stroke-width="1.2"/>`,
  // 666
  `<rect x="6" y="7" width="50" height="26" rx="13" fill="#7c4dff"/><text x="31" y="27" font-size="19" font-family="${FONT}" font-weight="900" fill="#fff" text-anchor="middle" font-style="italic">666</text>`,
  // 诗与远方
  `<rect x="6" y="4" width="50" height="32" rx="5" fill="#8fd3ff"/><circle cx="44" cy="12" r="4.5" fill="#ffe066"/><path d="M6 30l14-14 10 10 8-7 18 15v2a5 5 0 0 1-5 5H11a5 5 0 0 1-5-5z" fill="#3f8f6f"/><path d="M6 33l20-9 30 9v-2l-30-9z" fill="#2d6b52" opacity="0.6"/>`,
].map((body, index) => picture(`icon_live_gift_${index + 1}.png`, 124, 80, body, '0 0 62 40'));

// The emoji set: thirty small faces, each after its code.
type Face = { eyes: string; mouth: string; extra?: string; skin?: string };
/**
 * Each entry holds both eyes, placed around x 8.5 and 15.5, which mirror each other about the
 * face's centre line at 12. They end at about y 12, above where the mouths begin, so any pair can
 * be joined with any mouth. Small shifts make the expression: angry brows drop towards the nose (y
 * 8 to 9.2), sad ones rise towards it (8.6 to 7.8), and the sideways pupils sit near the right end
 * of their lids. A new entry should keep to the same places.
 */
const eye = {
  dots: '<circle cx="8.5" cy="10" r="1.3" fill="#5d4037"/><circle cx="15.5" cy="10" r="1.3" fill="#5d4037"/>',
  happy:
    '<path d="M7 10.5q1.5-2 3 0M14 10.5q1.5-2 3 0" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  closed: '<path d="M7 10h3M14 10h3" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  hearts:
    '<path d="M8.5 12l-2-2a1.2 1.2 0 0 1 2-1.3 1.2 1.2 0 0 1 2 1.3zM15.5 12l-2-2a1.2 1.2 0 0 1 2-1.3 1.2 1.2 0 0 1 2 1.3z" fill="#e53935"/>',
  wide: '<circle cx="8.5" cy="10" r="2" fill="#fff" stroke="#5d4037" stroke-width="0.8"/><circle cx="8.5" cy="10" r="0.9" fill="#5d4037"/><circle cx="15.5" cy="10" r="2" fill="#fff" stroke="#5d4037" stroke-width="0.8"/><circle cx="15.5" cy="10" r="0.9" fill="#5d4037"/>',
  sideways:
    '<path d="M6.5 10h4" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/><circle cx="10" cy="10" r="0.9" fill="#5d4037"/><path d="M13.5 10h4" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/><circle cx="17" cy="10" r="0.9" fill="#5d4037"/>',
  angry:
    '<path d="M6.5 8l3 1.2M17.5 8l-3 1.2" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/><circle cx="8.5" cy="10.6" r="1.1" fill="#5d4037"/><circle cx="15.5" cy="10.6" r="1.1" fill="#5d4037"/>',
  sad: '<path d="M6.8 8.6l3 -0.8M17.2 8.6l-3-0.8" stroke="#5d4037" stroke-width="1" stroke-linecap="round"/><circle cx="8.5" cy="10.5" r="1.2" fill="#5d4037"/><circle cx="15.5" cy="10.5" r="1.2" fill="#5d4037"/>',
  wink: '<circle cx="8.5" cy="10" r="1.3" fill="#5d4037"/><path d="M14 10.5q1.5-2 3 0" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  cross:
    '<path d="M7.3 8.8l2.4 2.4M9.7 8.8l-2.4 2.4M14.3 8.8l2.4 2.4M16.7 8.8l-2.4 2.4" stroke="#5d4037" stroke-width="1.1" stroke-linecap="round"/>',
};
/**
 * Mouths are centred near x 12 and lie between about y 13.6 and 18.9, below the eyes. The curves
 * are quadratic, so a line reaches half the height of its control point: smile starts at y 14.5
 * with a control point 3.5 lower and bottoms out at 16.25, while frown starts at 17 and peaks at
 * 15.5. The tongue entry repeats the smile's path and lays the red shape over it, so a change to
 * the smile has to be made in both.
 */
const mouth = {
  smile:
    '<path d="M8 14.5q4 3.5 8 0" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  grin: '<path d="M7.5 14h9q-0.5 4-4.5 4t-4.5-4z" fill="#fff" stroke="#5d4037" stroke-width="1"/>',
  open: '<ellipse cx="12" cy="16" rx="2" ry="2.4" fill="#5d4037"/>',
  flat: '<path d="M9 16h6" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  frown:
    '<path d="M8.5 17q3.5-3 7 0" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  pout: '<path d="M9 16.5q1.5-1.5 3 0t3 0" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
  tongue:
    '<path d="M8 14.5q4 3.5 8 0" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/><path d="M11 15.8h3v1.6a1.5 1.5 0 0 1-3 0z" fill="#ef5350"/>',
  zipped: '<path d="M8.5 16h7M9.5 15v2M11.5 15v2M13.5 15v2" stroke="#5d4037" stroke-width="0.9"/>',
  wail: '<path d="M8 18q4-5 8 0z" fill="#5d4037"/>',
  small: '<circle cx="12" cy="16" r="1" fill="#5d4037"/>',
  smirk:
    '<path d="M9 15.5q3 1.5 6-1" fill="none" stroke="#5d4037" stroke-width="1.2" stroke-linecap="round"/>',
};
/**
 * One drop below the left eye, starting at x 6.5. The 大哭 face adds its own mirrored drop at 17.5,
 * the same 5.5 units from the centre line; if this one moves, that copy must move too.
 */
const tear = '<path d="M6.5 12.5q-1 2 0 2.6t1-2.6l-0.5-1z" fill="#4fc3f7"/>';
/**
 * Two cheeks at x 6.5 and 17.5, just below the eyes. They share their place with the tear, so a
 * face that used both would show one over the other.
 */
const blush =
  '<ellipse cx="6.5" cy="13" rx="1.6" ry="0.9" fill="#ff8a80"/><ellipse cx="17.5" cy="13" rx="1.6" ry="0.9" fill="#ff8a80"/>';
/**
 * The order is the numbering: a face's place plus one becomes its file name, so 微笑 is emoji/1.png,
 * 发怒 is 12.png and 阴险 is 30.png. Inserting or moving a row renames the pictures after it, and
 * whatever refers to them by number would show another face; add new faces at the end. Some rows
 * differ by a single part, such as 流泪 (6) and 难过 (16), which share eyes and mouth and are told
 * apart by the tear.
 */
const faces: Face[] = [
  { eyes: eye.dots, mouth: mouth.smile }, // 微笑
  { eyes: eye.dots, mouth: mouth.pout }, // 撇嘴
  { eyes: eye.hearts, mouth: mouth.smile }, // 色
  { eyes: eye.wide, mouth: mouth.flat }, // 发呆
  { eyes: eye.happy, mouth: mouth.smirk, extra: blush }, // 得意
  { eyes: eye.sad, mouth: mouth.frown, extra: tear }, // 流泪
  { eyes: eye.happy, mouth: mouth.small, extra: blush }, // 害羞
  { eyes: eye.dots, mouth: mouth.zipped }, // 闭嘴
  { eyes: eye.closed, mouth: mouth.small, extra: '<text x="17" y="7" font-size="5" fill="#5d4037">z</text>' }, // 睡
  {
    eyes: eye.closed,
    mouth: mouth.wail,
    extra: `${tear}<path d="M17.5 12.5q1 2 0 2.6t-1-2.6l0.5-1z" fill="#4fc3f7"/>`,
  }, // 大哭
  {
    eyes: eye.dots,
    mouth: mouth.flat,
    extra: '<path d="M18 5q1 2 0 3" stroke="#4fc3f7" stroke-width="1" fill="none"/>',
  }, // 尴尬
  { eyes: eye.angry, mouth: mouth.frown, skin: '#ff8a65' }, // 发怒
  { eyes: eye.wink, mouth: mouth.tongue }, // 调皮
  { eyes: eye.dots, mouth: mouth.grin }, // 呲牙
  { eyes: eye.wide, mouth: mouth.open }, // 惊讶
  { eyes: eye.sad, mouth: mouth.frown }, // 难过
  {
    eyes: eye.closed,
    mouth: mouth.frown,
    extra: '<path d="M6 7l3 1M18 7l-3 1" stroke="#5d4037" stroke-width="1"/>',
  }, // 囧
  { eyes: eye.cross, mouth: mouth.wail }, // 抓狂
  { eyes: eye.cross, mouth: mouth.open, skin: '#c5e1a5' }, // 吐
  {
    eyes: eye.happy,
    mouth: mouth.small,
    extra: '<path d="M9.5 17.5q2.5-1.5 5 0" stroke="#5d4037" stroke-width="1" fill="none"/>',
  }, // 偷笑
  { eyes: eye.happy, mouth: mouth.grin }, // 愉快
  { eyes: eye.sideways, mouth: mouth.flat }, // 白眼
  { eyes: eye.closed, mouth: mouth.smirk }, // 傲慢
  { eyes: eye.closed, mouth: mouth.open }, // 困
  { eyes: eye.wide, mouth: mouth.wail, skin: '#b3e5fc' }, // 惊恐
  { eyes: eye.happy, mouth: mouth.open, extra: blush }, // 憨笑
  { eyes: eye.closed, mouth: mouth.smile, extra: '<text x="16" y="7" font-size="5" fill="#5d4037">♪</text>' }, // 悠闲
  {
    eyes: eye.angry,
    mouth: mouth.zipped,
    extra: '<text x="15.5" y="6" font-size="5" fill="#e53935">#!</text>',
  }, // 咒骂
  { eyes: eye.sad, mouth: mouth.pout, extra: tear }, // 快哭了
  { eyes: eye.sideways, mouth: mouth.smirk }, // 阴险
];
/**
 * Layers go from back to front: head, eyes, mouth, then the extra, so tears and cheeks lie over
 * the rest. A face without a skin gets the yellow head, and one without an extra adds nothing;
 * without that fallback the word "undefined" would be written into the SVG. For example, index 11
 * gives emoji/12.png with the skin #ff8a65, angry eyes and a frown.
 */
const emoji: Picture[] = faces.map((face, index) =>
  picture(
    `emoji/${index + 1}.png`,
    70,
    70,
    `<circle cx="12" cy="12" r="10.5" fill="${face.skin ?? '#ffd54f'}" stroke="#f0a500" stroke-width="0.6"/>${face.eyes}${face.mouth}${face.extra ?? ''}`,
  ),
);

/**
 * The same kind of attribute run as the white one, for icons that stand on no disc of their own
 * and so need a colour that shows on a light ground. The same rule holds: a tag that uses it must
 * not set fill or stroke again.
 */
const grey = 'fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * These share the emoji folder with the numbered faces, and their icon_ names keep them from
 * overwriting one. The delete key is wider than high, so it brings its own 28 by 20 view box; at
 * 56 by 40 that is 2 pixels per unit both ways, and the size and the box have to change together
 * to keep the shape in proportion.
 */
const boardIcons: Picture[] = [
  picture(
    'emoji/icon_emoji.png',
    60,
    60,
    `<circle cx="12" cy="12" r="9" ${grey}/><circle cx="9" cy="10" r="1" fill="#666"/><circle cx="15" cy="10" r="1" fill="#666"/><path d="M8.5 14.5q3.5 3 7 0" ${grey}/>`,
  ),
  picture(
    'emoji/icon_keyboard.png',
    60,
    60,
    `<rect x="3" y="6.5" width="18" height="11" rx="2" ${grey}/><path d="M6.5 10h1M9.5 10h1M12.5 10h1M15.5 10h1M6.5 13h1M16.5 13h1M9.5 13.5h5" ${grey}/>`,
  ),
  picture(
    'emoji/icon_del.png',
    56,
    40,
    `<path d="M9 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z" ${grey}/><path d="M13.5 7l6 6M19.5 7l-6 6" ${grey}/>`,
    '0 0 28 20',
  ),
];

// Gift and emoji numbers are already part of the file names by now, so the order of the four lists
// here does not affect them. File names must stay distinct across the lists, since two pictures
// with one name would be written to the same place. The await at the top level keeps the script
// running until the drawing ends and turns a rejected call into a failed run.
await drawPictures([...buttons, ...gifts, ...emoji, ...boardIcons]);
