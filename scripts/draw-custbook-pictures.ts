// Draws the pictures of the customer book (the holding page's menu and action icons, the warning
// mark, the home's cards and strips, the purchase form's customer icon, the attachment add cell)
// and the sample customer 李娜's attachments in the picture store, with Debian's chromium:
// `npx tsx scripts/draw-custbook-pictures.ts`.
import { drawPictures as drawPages, store } from './drawPictures.ts';
import { drawPictures, type Picture, picture } from './svgPictures.ts';

/**
 * Builds two sets of pictures and hands each to its own drawing helper. The icons and cards are
 * described as SVG bodies in one array, where badge() wraps a white line drawing in a coloured
 * disc and picture() takes a finished body. The scanned papers are HTML pages made by paper(),
 * which also places them under custbook/ through store(). All work happens at load time through
 * top-level awaits: the SVG set is drawn first, then the papers. The colours here are shared by
 * the entries that interpolate them.
 */
const GOLD = '#c9a53c';
/**
 * Reaches the drawings as a badge() argument or through ${RED} in a body. Only backtick strings
 * interpolate, so a single-quoted body must become a template before it can use a colour constant;
 * otherwise the literal text ${RED} would end up in the SVG.
 */
const RED = '#e4393c';

// A round badge in a colour with a white line drawing on it.
const badge = (file: string, color: string, body: string): Picture =>
  picture(
    file,
    48,
    48,
    `<circle cx="12" cy="12" r="11" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The two numbers after a file name are the picture's size, while the shapes use their own units.
 * Entries without a last argument keep their coordinates within 24: a badge's circle at 12 with
 * radius 11 spans 1 to 23. The card background and the upload cell pass their own box instead, so
 * 340 by 184 over 170 by 92 gives two pixels a unit. The upload cell's frame runs from 1 to 109
 * with a 1.5 stroke, so its outer edge stays at 0.25 and 109.75, inside the 110 box.
 */
const pictures: Picture[] = [
  badge(
    'fundManage/fund_customer_fenhong.png',
    '#f08a24',
    '<path d="M7 9h10v8H7z"/><path d="M12 9v8M7 12h10M9.5 9C8 7.5 9.5 5.5 12 9c2.5-3.5 4-1.5 2.5 0"/>',
  ),
  badge(
    'fundManage/fund_customer_dingtou.png',
    '#3b82f6',
    '<rect x="6.5" y="7" width="11" height="10.5" rx="1.5"/><path d="M6.5 10.5h11M9.5 5.5v3M14.5 5.5v3M10 14l1.5 1.5L14.5 12.5"/>',
  ),
  badge('fundManage/fund_customer_jiaoyi.png', '#10a37f', '<path d="M7 9.5h10l-3-3M17 14.5H7l3 3"/>'),
  badge(
    'fundManage/fund_customer_fhfs.png',
    '#8b5cf6',
    '<circle cx="12" cy="12" r="5"/><path d="M12 9.5v5M10.3 11h3.4M10.3 13h3.4"/>',
  ),
  badge(
    'fundManage/fund_customer_yujing.png',
    RED,
    '<path d="M8 15.5h8l-1-1.5v-3a3 3 0 0 0-6 0v3z"/><path d="M11 17.5h2"/>',
  ),
  badge(
    'fundManage/fund_customer_shuhui.png',
    '#f08a24',
    '<path d="M12 6.5v9M8.5 12l3.5 3.5 3.5-3.5M7.5 17.5h9"/>',
  ),
  badge('fundManage/fund_customer_jiacang.png', RED, '<path d="M12 7v10M7 12h10"/>'),
  badge(
    'fundManage/fund_customer_shanchu.png',
    '#767676',
    '<path d="M7.5 8.5h9M10 8.5V7h4v1.5M8.5 8.5l.7 9h5.6l.7-9"/>',
  ),
  // White on the theme-coloured bar.
  picture(
    'fundManage/fund_customer_add.png',
    40,
    40,
    '<path d="M12 4v16M4 12h16" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  picture(
    'shanchu.png',
    40,
    40,
    '<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 7h14M9.5 7V5h5v2M7 7l1 12h8l1-12M10.5 10.5v5.5M13.5 10.5v5.5"/></g>',
  ),
  picture(
    'fundManage/singleFundWarningIcon@3x.png',
    54,
    54,
    `<path d="M12 2.5 22 20.5H2z" fill="${RED}" stroke="${RED}" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9v5.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17.5" r="1.3" fill="#fff"/>`,
  ),
  picture(
    'fundManage/fundAddUserIcon@3x.png',
    72,
    72,
    `<g fill="none" stroke="${GOLD}" stroke-width="1.7" stroke-linecap="round"><circle cx="10" cy="8.5" r="3.8"/><path d="M3.5 20c.8-4 3.4-6 6.5-6s4.6 1 5.6 2.6M18.5 13.5v6M15.5 16.5h6"/></g>`,
  ),
  picture(
    'fundManage/fund_manage_profit_warn.png',
    32,
    32,
    `<circle cx="12" cy="12" r="11" fill="${RED}"/><path d="M6.5 15.5l3.5-4 3 2.5 4.5-5.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  picture(
    'fundManage/fund_manage_event_warn.png',
    32,
    32,
    `<circle cx="12" cy="12" r="11" fill="#f08a24"/><path d="M12 6.5v7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="#fff"/>`,
  ),
  picture(
    'fundManage/fund_manage_customers.png',
    72,
    72,
    `<circle cx="9" cy="8" r="4" fill="${GOLD}" opacity=".9"/><path d="M2 21c.5-4.5 3.4-7 7-7s6.5 2.5 7 7z" fill="${GOLD}" opacity=".9"/><circle cx="17" cy="9.5" r="3" fill="${GOLD}" opacity=".5"/><path d="M15 15c3.5-.5 6.5 1.5 7 6h-4.5z" fill="${GOLD}" opacity=".5"/>`,
  ),
  picture(
    'fundManage/fund_manage_funds.png',
    72,
    72,
    `<rect x="3" y="12" width="4" height="9" rx="1" fill="${GOLD}" opacity=".55"/><rect x="10" y="7" width="4" height="14" rx="1" fill="${GOLD}" opacity=".75"/><rect x="17" y="3" width="4" height="18" rx="1" fill="${GOLD}"/>`,
  ),
  picture(
    'fundManage/fund_manage_card_bg.png',
    340,
    184,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#fbecc6"/></linearGradient></defs><rect width="170" height="92" rx="8" fill="url(#g)"/><circle cx="150" cy="10" r="34" fill="#fff" opacity=".35"/>',
    '0 0 170 92',
  ),
  picture(
    'fundManage/fund_file_upload.png',
    220,
    220,
    '<rect x="1" y="1" width="108" height="108" rx="6" fill="#fafafa" stroke="#cccccc" stroke-width="1.5" stroke-dasharray="6 4"/><path d="M55 38v34M38 55h34" stroke="#999999" stroke-width="3" stroke-linecap="round"/><text x="55" y="90" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="12" fill="#767676">上传图片</text>',
    '0 0 110 110',
  ),
];

// A scanned paper: a light sheet with its heading and lines of writing.
const paper = (file: string, heading: string, lines: string[]) => ({
  file: store(`custbook/${file}`),
  width: 600,
  height: 800,
  html: `<div style="width:600px;height:800px;background:#f4f1ea;padding:36px">
    <div style="height:100%;background:#fff;box-shadow:0 2px 8px rgba(0,0,0,.12);padding:48px 44px;color:#333">
      <div style="font-size:30px;font-weight:700;text-align:center;letter-spacing:4px">${heading}</div>
      <div style="margin-top:36px;font-size:19px;line-height:2.2">${lines.map((line) => `<div style="border-bottom:1px solid #e4e0d6">${line}</div>`).join('')}</div>
      <div style="margin-top:48px;text-align:right;font-size:18px;color:#666">客户签字：李娜</div>
    </div>
  </div>`,
});

// This is the helper from svgPictures.ts, which takes picture() results; the one from
// drawPictures.ts has the same exported name and is therefore imported as drawPages. The await
// finishes this set before the papers start, and a rejection here ends the script before any paper
// is drawn.
await drawPictures(pictures);
// Papers go to the other helper because they are HTML layouts with a file, width, height and html.
// The undefined holds the second parameter's place so that the options arrive third. The file
// names end in .jpg to go with the JPEG quality. Each string in a list becomes one ruled line of
// the sheet and is inserted as raw HTML, so a < or & in it would be read as markup.
await drawPages(
  [
    paper('lina-id-card.jpg', '身份证复印件', [
      '姓名：李娜',
      '性别：女　　民族：汉',
      '出生：1986年4月12日',
      '住址：上海市浦东新区世纪大道**号',
      '公民身份号码：3101**********2046',
      '仅供理财顾问建档使用',
    ]),
    paper('lina-risk-survey.jpg', '风险承受能力评估问卷', [
      '1. 投资经验：3年以上',
      '2. 可投资资产：50万至100万元',
      '3. 可承受的最大亏损：20%以内',
      '4. 投资期限：3年以上',
      '5. 投资目标：资产稳健增值',
      '评估结果：平衡型（C3）',
    ]),
  ],
  undefined,
  { jpegQuality: 80 },
);
