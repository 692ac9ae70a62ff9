// Draws the financial planning pictures: the questionnaire's top pictures and icons, the horizon
// tiles, the report's note headings and floating button, the picture store's explanation pictures
// and the fund site's legend icons, from small HTML designs with Debian's chromium:
// `npx tsx scripts/draw-plan-pictures.ts`.
import { resolve } from 'node:path';
import { drawPictures } from './drawPictures.ts';

/**
 * Output paths hang off the parent of the scripts folder, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
const FONT = "'Noto Sans CJK SC', sans-serif";
const GOLD = '#d8b852';
const DEEP = '#8a6d1f';

/**
 * One picture to draw. The file path is relative to the project root until the closing
 * drawPictures call makes it absolute. The size is repeated in the outer element of the HTML, so
 * change both together or the drawing no longer fills its frame.
 */
interface Design {
  file: string;
  width: number;
  height: number;
  html: string;
  /**
   * Set by icon and tile, whose shapes leave part of the frame unpainted. The other helpers paint
   * their whole box and leave it undefined.
   */
  transparent?: boolean;
}

const plan = (name: string) => `public/images/fundInvestPlan/${name}`;

/**
 * Square picture on a transparent ground. Despite the parameter's name, any HTML will do: the
 * floating button and the legend marks pass a div.
 */
function icon(file: string, size: number, svg: string): Design {
  return { file, width: size, height: size, transparent: true, html: svg };
}

/**
 * The ground is any CSS background value. Two pale circles decorate the right side, and the larger
 * one hangs over the corner, so the outer box must keep its hidden overflow. Texts go into the
 * HTML unescaped.
 */
function banner(file: string, ground: string, title: string, line: string, mark: string): Design {
  return {
    file: plan(file),
    width: 375,
    height: 150,
    html: `<div style="position:relative;width:375px;height:150px;overflow:hidden;background:${ground};font-family:${FONT}">
      <div style="position:absolute;right:-40px;top:-60px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
      <div style="position:absolute;right:40px;top:40px;width:90px;height:90px;border-radius:50%;border:2px solid rgba(255,255,255,0.35)"></div>
      <div style="position:absolute;right:62px;top:56px;font-size:40px;color:rgba(255,255,255,0.9)">${mark}</div>
      <div style="position:absolute;left:22px;top:40px;font-size:26px;font-weight:700;color:#fff;letter-spacing:2px">${title}</div>
      <div style="position:absolute;left:22px;top:86px;font-size:13px;color:rgba(255,255,255,0.92)">${line}</div>
    </div>`,
  };
}

/**
 * The chosen state decides both file name and look: duanqi gives duanqi_pic.png when false and
 * duanqi_pro_pic.png when true. The chosen tile has no ground or border of its own, so its white
 * text needs a coloured ground behind it on the page.
 */
function tile(name: string, caption: string, years: string, chosen: boolean): Design {
  const ink = chosen ? '#ffffff' : '#333333';
  const sub = chosen ? 'rgba(255,255,255,0.9)' : '#666666';
  return {
    file: plan(`${name}${chosen ? '_pro' : ''}_pic.png`),
    width: 100,
    height: 80,
    transparent: true,
    html: `<div style="width:100px;height:80px;box-sizing:border-box;border-radius:8px;${chosen ? '' : 'background:#fff;border:1px solid #e5e5e5;'}font-family:${FONT};text-align:center;padding-top:14px">
      <div style="font-size:18px;font-weight:700;color:${ink}">${caption}</div>
      <div style="font-size:12px;margin-top:6px;color:${sub}">${years}</div>
    </div>`,
  };
}

/**
 * Border-box sizing keeps the 15px left padding inside the 375px width.
 */
function heading(file: string, text: string): Design {
  return {
    file: plan(file),
    width: 375,
    height: 36,
    html: `<div style="width:375px;height:36px;background:#f5f2ea;font-family:${FONT};display:flex;align-items:center;padding-left:15px;box-sizing:border-box">
      <span style="display:inline-block;width:18px;height:18px;border-radius:50%;background:${DEEP};color:#fff;font-size:12px;text-align:center;line-height:18px;margin-right:8px">i</span>
      <span style="font-size:15px;font-weight:700;color:${DEEP}">${text}</span>
    </div>`,
  };
}

/**
 * Numbers the lines from 1 and sets the first one further from the title, 16px against 8px between
 * the rest. The height stays at 200px however many lines are passed, so a longer list needs a
 * taller box.
 */
function explain(file: string, title: string, lines: string[]): Design {
  return {
    file: `server/data/picstore/plan/${file}`,
    width: 375,
    height: 200,
    html: `<div style="width:375px;height:200px;background:linear-gradient(135deg,#fbf5e3,#f1e2b5);font-family:${FONT};box-sizing:border-box;padding:22px">
      <div style="font-size:22px;font-weight:700;color:${DEEP}">${title}</div>
      ${lines.map((line, i) => `<div style="margin-top:${i === 0 ? 16 : 8}px;font-size:13px;color:#5a4a1c">${i + 1}. ${line}</div>`).join('')}
    </div>`,
  };
}

/**
 * Goes through icon so that the rounded corners stay transparent. The 16px line height equals the
 * box height, which centres the glyph vertically.
 */
function legend(name: string, colour: string, glyph: string): Design {
  return icon(
    `server/data/plan/legend/${name}.png`,
    16,
    `<div style="width:16px;height:16px;border-radius:4px;background:${colour};color:#fff;font:700 10px/16px ${FONT};text-align:center">${glyph}</div>`,
  );
}

/**
 * Paths are written in a 24-unit grid whatever the size, and the line width scales along: at size
 * 48 the 1.8 stroke would come out 3.6 pixels wide.
 */
const stroke = (d: string, size = 24, colour = '#333333') =>
  `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`;

/**
 * Each entry needs its own file path, as a repeated one would name the same output twice. The
 * horizon tiles come in pairs, plain and chosen, with equal texts.
 */
const designs: Design[] = [
  banner(
    'img_activity_insurance_plan_top.png',
    `linear-gradient(120deg,${DEEP},${GOLD})`,
    '家庭保险规划',
    '一份问卷，看清家庭保障缺口与配置建议',
    '盾',
  ),
  banner(
    'img_tz_top_hint.png',
    'linear-gradient(120deg,#1f4e8c,#4d8fd6)',
    '家庭投资规划',
    '按期限与风险偏好，定制资产配置方案',
    '¥',
  ),
  icon(plan('icon_invest_history.png'), 24, stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>')),
  icon(
    plan('txl_pic.png'),
    24,
    stroke('<circle cx="12" cy="8" r="4"/><path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6"/>', 24, '#767676'),
  ),
  icon(
    plan('add_pic.png'),
    24,
    `<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${GOLD}"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
  ),
  icon(
    plan('back_home.png'),
    24,
    stroke('<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>'),
  ),
  icon(
    plan('anniu_pic.png'),
    56,
    `<div style="width:56px;height:56px;border-radius:50%;background:${DEEP};box-shadow:0 2px 6px rgba(0,0,0,0.3);color:#fff;font:700 13px/1.2 ${FONT};display:flex;align-items:center;justify-content:center;text-align:center">规划<br>说明</div>`,
  ),
  tile('duanqi', '短期', '1年以内', false),
  tile('duanqi', '短期', '1年以内', true),
  tile('zhongqi', '中期', '1–3年', false),
  tile('zhongqi', '中期', '1–3年', true),
  tile('changqi', '长期', '3年以上', false),
  tile('changqi', '长期', '3年以上', true),
  heading('pzsm_pic.png', '配置说明'),
  heading('yjsm_pic.png', '业绩说明'),
  explain('explain-insurance.png', '保险规划怎么看', [
    '人员情况：家庭成员与收支',
    '已购保单：现有保额与保费',
    '保额分析：已有保额、缺口与建议',
    '保险建议书：推荐产品与配置说明',
  ]),
  explain('explain-investment.png', '投资规划怎么看', [
    '已有资产：当前配置与标准配置对比',
    '业绩表现：现有产品与比较基准',
    '配置建议：推荐产品与购买金额',
    '历史表现：建议组合的回测走势',
  ]),
  legend('guquan', 'rgb(242,214,129)', '股'),
  legend('gushou', 'rgb(102,191,86)', '固'),
  legend('xianjin', 'rgb(116,151,234)', '现'),
  legend('linglei', 'rgb(244,86,0)', '另'),
];

// Drawn at twice their CSS size.
await drawPictures(
  designs.map((design) => ({ ...design, file: resolve(root, design.file) })),
  undefined,
  { scale: 2 },
);
