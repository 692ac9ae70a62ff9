// Draws the personal tab's and My page's pictures (the card's and the entries' icons,
// the app icon, the warning icon, the course card's corner, the feedback marks) and the demo
// server's certificate pictures (the group pictures and the teacher certificates), with Debian's
// chromium: `npx tsx scripts/draw-mine-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

const root = resolve(import.meta.dirname, '..');
const FONT = "'Noto Sans CJK SC', sans-serif";
const GOLD = '#d8b852';

interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

function svg(file: string, width: number, height: number, viewBox: string, body: string): Picture {
  return {
    file,
    width,
    height,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  };
}

const line = (colour: string, width = 1.8) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A round coloured tile with a white line drawing, as the entry list shows them (drawn at 3x).
function entryIcon(key: string, colour: string, drawing: string): Picture {
  return svg(
    `public/images/minePage/mine_${key}.png`,
    66,
    66,
    '0 0 24 24',
    `<rect x="0.5" y="0.5" width="23" height="23" rx="7" fill="${colour}"/>${drawing}`,
  );
}

const white = line('#ffffff', 1.6);

const entries: Picture[] = [
  entryIcon(
    'tuiguang',
    '#f08a3c',
    `<path d="M6 14l9-5v10l-9-3z" ${white}/><path d="M15 10.5c2 0 3 1 3 2.5s-1 2.5-3 2.5" ${white}/><path d="M7.5 16.5l1 3" ${white}/>`,
  ),
  entryIcon(
    'jiaocai',
    '#4f8ef7',
    `<path d="M5 7c2.5-1 4.5-1 7 .5 2.5-1.5 4.5-1.5 7-.5v10c-2.5-1-4.5-1-7 .5-2.5-1.5-4.5-1.5-7-.5z" ${white}/><path d="M12 7.5v10" ${white}/>`,
  ),
  entryIcon(
    'yaoqing',
    '#e35d6a',
    `<circle cx="10" cy="9" r="3" ${white}/><path d="M4.5 18.5c.8-3 2.9-4.5 5.5-4.5s4.7 1.5 5.5 4.5" ${white}/><path d="M17 8v5M14.5 10.5h5" ${white}/>`,
  ),
  entryIcon(
    'kefu',
    '#36b37e',
    `<path d="M6 13v-1.5a6 6 0 0 1 12 0V13" ${white}/><rect x="5" y="12.5" width="3" height="4.5" rx="1.2" ${white}/><rect x="16" y="12.5" width="3" height="4.5" rx="1.2" ${white}/><path d="M17.5 17c0 1.5-1.5 2.5-4 2.5" ${white}/>`,
  ),
  entryIcon(
    'yijian',
    '#8e6cf0',
    `<path d="M5.5 6.5h13v9h-7l-3.5 3v-3h-2.5z" ${white}/><path d="M9 10h6M9 12.5h4" ${white}/>`,
  ),
  entryIcon(
    'shezhi',
    '#6b7a90',
    `<circle cx="12" cy="12" r="2.6" ${white}/><path d="M12 4.8v2M12 17.2v2M4.8 12h2M17.2 12h2M6.9 6.9l1.4 1.4M15.7 15.7l1.4 1.4M6.9 17.1l1.4-1.4M15.7 8.3l1.4-1.4" ${white}/>`,
  ),
];

// The three shortcuts of the card, in the theme's gold (drawn at 3x of 32).
function shortcut(key: string, drawing: string): Picture {
  return svg(`public/images/minePage/mine_${key}.png`, 96, 96, '0 0 32 32', drawing);
}

const gold = line(GOLD, 2);
const shortcuts: Picture[] = [
  shortcut(
    'zhengshu',
    `<rect x="5" y="6" width="22" height="16" rx="2.5" ${gold}/><path d="M9.5 11h9M9.5 15h6" ${gold}/><circle cx="22" cy="22" r="3.5" fill="#fff" ${gold}/><path d="M20 25l-1 4 3-1.5 3 1.5-1-4" ${gold}/>`,
  ),
  shortcut(
    'dingdan',
    `<rect x="7" y="4.5" width="18" height="23" rx="2.5" ${gold}/><path d="M11.5 11h9M11.5 15.5h9M11.5 20h5.5" ${gold}/>`,
  ),
  shortcut(
    'shoucang',
    `<path d="M16 5l3.3 6.8 7.4 1-5.4 5.2 1.3 7.4L16 21.9l-6.6 3.5 1.3-7.4-5.4-5.2 7.4-1z" ${gold}/>`,
  ),
];

const card: Picture[] = [
  // The message button: a bell (drawn at 3x of 22).
  svg(
    'public/images/minePage/mine_xiaoxi.png',
    66,
    66,
    '0 0 24 24',
    `<path d="M6.5 16.5v-5a5.5 5.5 0 0 1 11 0v5l1.5 1.5H5z" ${line('#333333')}/><path d="M10 20a2 2 0 0 0 4 0" ${line('#333333')}/>`,
  ),
  // The sign-in image: a gold pill with its word (drawn at 3x of 60 × 22).
  {
    file: 'public/images/minePage/mine_qiandao.png',
    width: 180,
    height: 66,
    html: `<div style="width:180px;height:66px;border-radius:33px;background:linear-gradient(90deg,#e9c86a,#c99a2e);display:flex;align-items:center;justify-content:center;gap:10px;color:#fff;font:bold 34px ${FONT}"><svg width="34" height="34" viewBox="0 0 24 24"><rect x="4" y="5" width="16" height="15" rx="2.5" ${line('#ffffff', 2.2)}/><path d="M8 3.5v3M16 3.5v3M8.5 13l2.5 2.5 4.5-4.5" ${line('#ffffff', 2.2)}/></svg>签到</div>`,
  },
  // The app icon: a gold ground with the boat mark of the operator.
  svg(
    'public/images/app_icon.png',
    360,
    360,
    '0 0 120 120',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f2d67f"/><stop offset="1" stop-color="#b88a24"/></linearGradient></defs><rect width="120" height="120" rx="26" fill="url(#g)"/><path d="M28 72h64l-10 16H38z" fill="#fff"/><path d="M60 24v44M60 28l22 36H60z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M56 36L38 64h18z" fill="#fff" opacity="0.8"/>`,
  ),
  // The warning reminder's icon (drawn at 3x of 50).
  svg(
    'public/images/fundManage/icon_message_yujing.png',
    150,
    150,
    '0 0 50 50',
    `<circle cx="25" cy="25" r="25" fill="#ff7a45"/><path d="M25 12l14 25H11z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M25 21v8" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="25" cy="33" r="1.8" fill="#fff"/>`,
  ),
  // The corner of a course card: a soft gold band fading to the left.
  svg(
    'public/images/minePage/wdkc_top.png',
    375,
    70,
    '0 0 375 70',
    `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f7ecd0" stop-opacity="0"/><stop offset="1" stop-color="#f3dfae"/></linearGradient></defs><path d="M0 0h375v70H60C30 70 20 0 0 0z" fill="url(#w)"/><circle cx="330" cy="22" r="34" fill="#fff" opacity="0.25"/>`,
  ),
  // The feedback thread's marks: the support reply, the user's question and the pen.
  svg(
    'public/images/minePage/feed_back_A.png',
    54,
    54,
    '0 0 18 18',
    `<rect width="18" height="18" rx="4" fill="#ef4034"/><text x="9" y="13.5" text-anchor="middle" font-family="Arial" font-weight="bold" font-size="12" fill="#fff">A</text>`,
  ),
  svg(
    'public/images/minePage/feed_back_Q.png',
    54,
    54,
    '0 0 18 18',
    `<rect width="18" height="18" rx="4" fill="#4f8ef7"/><text x="9" y="13.5" text-anchor="middle" font-family="Arial" font-weight="bold" font-size="12" fill="#fff">Q</text>`,
  ),
  svg(
    'public/images/minePage/feed_back_edit.png',
    60,
    60,
    '0 0 20 20',
    `<path d="M4 16l1-4 8.5-8.5a1.6 1.6 0 0 1 2.3 0l.7.7a1.6 1.6 0 0 1 0 2.3L8 15z" fill="none" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/><path d="M3 18.5h14" stroke="#000" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
];

// The certificate groups' pictures: a framed certificate in each group's colours.
function groupPicture(name: string, colour: string, mark: string): Picture {
  return svg(
    `server/data/picstore/mine/group-${name}.png`,
    330,
    300,
    '0 0 110 100',
    `<rect x="14" y="14" width="82" height="62" rx="6" fill="${colour}" opacity="0.18"/><rect x="22" y="8" width="70" height="56" rx="5" fill="#fff" stroke="${colour}" stroke-width="2"/><path d="M32 22h50M32 31h38M32 40h44" stroke="${colour}" stroke-width="2.5" stroke-linecap="round" opacity="0.55"/><circle cx="78" cy="62" r="13" fill="${colour}"/><text x="78" y="67" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="bold" fill="#fff">${mark}</text><path d="M71 73l-3 14 10-5 10 5-3-14" fill="${colour}"/>`,
  );
}

const groups: Picture[] = [
  groupPicture('teacher', '#c99a2e', '师'),
  groupPicture('skill', '#4f8ef7', '技'),
  groupPicture('internship', '#36b37e', '实'),
];

// A teacher certificate: a portrait page with its frame, title, holder and seal.
function teacherCertificate(file: string, title: string, subject: string, number: string): Picture {
  return {
    file: `server/data/picstore/mine/${file}.png`,
    width: 580,
    height: 800,
    html: `<div style="box-sizing:border-box;width:580px;height:800px;padding:28px;background:#fbf6ea;font-family:${FONT}">
<div style="box-sizing:border-box;height:100%;border:6px double #b88a24;padding:56px 40px;text-align:center;color:#54382c;position:relative">
<div style="font-size:22px;letter-spacing:6px;color:#b88a24">金融璞岚 · 师资认证</div>
<div style="margin-top:40px;font-size:44px;font-weight:bold;letter-spacing:4px">${title}</div>
<div style="margin-top:70px;font-size:30px">陈思远</div>
<div style="margin:30px 10px 0;font-size:22px;line-height:1.9;text-align:left">经考核，该同志具备${subject}课程的讲授能力，符合璞岚学院师资认证标准，特发此证。</div>
<div style="position:absolute;left:40px;bottom:70px;font-size:18px;text-align:left;line-height:1.8">证书编号：${number}<br>发证日期：2026年3月18日</div>
<div style="position:absolute;right:46px;bottom:56px;width:130px;height:130px;border-radius:50%;border:5px solid #d0402f;color:#d0402f;display:flex;align-items:center;justify-content:center;font-size:22px;font-weight:bold;transform:rotate(-12deg)">璞岚学院</div>
</div></div>`,
  };
}

const teacherCertificates: Picture[] = [
  teacherCertificate('shizi-fund', '基金投资讲师', '公募基金投资', 'PL-SZ-2025-0183'),
  teacherCertificate('shizi-wealth', '财富管理培训师', '家庭财富管理', 'PL-SZ-2026-0047'),
];

await drawPictures(
  [...entries, ...shortcuts, ...card, ...groups, ...teacherCertificates].map((picture) => ({
    ...picture,
    file: resolve(root, picture.file),
    transparent: true,
  })),
);
