import type { DemoAnswer, DemoApi, DemoParams } from '../core/api';
import { readFixture } from '../core/fixtures';

interface Country {
  country_name: string;
  yearly_cost: string;
}

interface Planners {
  educationPictures: string[];
  pensionPictures: string[];
  pensionExplanations: string[];
  countries: Country[];
  statement: Record<string, string>;
  educationResult: { desc: string; yxdesc: string };
  pensionResult: { desc: string };
  familyForm: Record<string, unknown>[];
}

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

const INFLATION = 0.03;
const LIFE_EXPECTANCY = 85;
// Yearly costs in 万元 of a domestic degree, and how long each degree takes.
const DOMESTIC_YEARLY = 2.5;
const DEGREE_YEARS = [4, 7];
// The monthly pension, in 万元, of the three styles the adviser chooses from.
const STYLE_MONTHLY = [0.5, 0.8, 1.2];
// Social insurance replaces about four tenths of the income before retirement.
const SOCIAL_SHARE = 0.4;
const KEPT_SHARE = 0.7;

const wan = (amount: number) => amount.toFixed(2);
// The largest amount a calculator works with: eight digits of 万元 (and two decimals).
const MAX_AMOUNT = 99_999_999.99;
const MAX_PROTECTION_YEARS = 100;

function whole(params: DemoParams, key: string, min: number, max: number): number | undefined {
  const text = params[key] ?? '';
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/** The education fund in 万元: the degree's years at today's cost, grown until the child is 18. */
export function educationFund(params: DemoParams, countries: Country[]): DemoAnswer {
  const type = whole(params, 'type', 1, 2);
  const age = whole(params, 'age', 1, 15);
  const degree = whole(params, 'xl', 1, 2);
  const country = whole(params, 'lxgj', 1, countries.length);
  if (!type || !age || !degree || !country) return refused('参数有误，请重新选择');
  const yearly = type === 1 ? DOMESTIC_YEARLY : Number(countries[country - 1].yearly_cost);
  const today = yearly * DEGREE_YEARS[degree - 1];
  return { money: wan(today * (1 + INFLATION) ** (18 - age)) };
}

/** The pension fund in 万元 for the years from retirement to 85, at the prices of retirement. */
export function pensionFund(params: DemoParams): DemoAnswer {
  const age = whole(params, 'age', 23, 60);
  const retireAge = whole(params, 'retire_age', 40, 70);
  if (!age || !retireAge || retireAge <= age) return refused('年龄设置有误');
  if (!/^\d{6}$/.test(params.city_code ?? '')) return refused('请选择省市');
  let yearlyNeed: number;
  if (params.type === '1') {
    const income = whole(params, 'nsr', 1, MAX_AMOUNT);
    if (income === undefined) return refused('请输入正确的年收入');
    yearlyNeed = income * (KEPT_SHARE - (params.has_sb === '1' ? SOCIAL_SHARE : 0));
  } else if (params.type === '2') {
    const style = whole(params, 'ylms', 0, 2);
    if (style === undefined) return refused('请选择养老模式');
    yearlyNeed = STYLE_MONTHLY[style] * 12;
  } else {
    return refused('参数有误');
  }
  const years = LIFE_EXPECTANCY - retireAge;
  return { money: wan(yearlyNeed * years * (1 + INFLATION) ** (retireAge - age)) };
}

// The family form's amounts: a plain figure of up to eight digits (two decimals at most), the income
// above 0 and the protection years whole, from 1 to 100.
const FAMILY_AMOUNTS: [code: string, name: string, min: number, max: number, whole?: true][] = [
  ['income', '家庭年收入', Number.MIN_VALUE, MAX_AMOUNT],
  ['expense', '家庭年支出', 0, MAX_AMOUNT],
  ['years', '保障年限', 1, MAX_PROTECTION_YEARS, true],
  ['debt', '负债总额', 0, MAX_AMOUNT],
  ['education', '子女教育金', 0, MAX_AMOUNT],
  ['support', '赡养老人费用', 0, MAX_AMOUNT],
  ['covered', '已有保额', 0, MAX_AMOUNT],
];

/** The family's protection need in 万元 from the form's amounts, or what is wrong with them. */
export function familyNeed(params: DemoParams): DemoAnswer {
  const amounts: Record<string, number> = {};
  for (const [code, name, min, max, isWhole] of FAMILY_AMOUNTS) {
    const text = params[code] ?? '';
    const value = Number(text);
    const form = isWhole ? /^\d+$/ : /^\d+(\.\d{1,2})?$/;
    if (!form.test(text) || value < min || value > max) return refused(`${name}请输入正确的数字`);
    amounts[code] = value;
  }
  const { expense, years, debt, education, support, covered } = amounts;
  const need = expense * years + debt + education + (support * 12 * years) / 10000 - covered;
  return { money: wan(Math.max(0, need)) };
}

// The adviser's calculators: the planners' pictures and talk texts, and the three calculations.
export default function calculators(api: DemoApi): void {
  const planners = readFixture<Planners>('calculators/planners.json');

  api.fund('bxSanjin/getSanjinPictureList.php', (params) => {
    if (params.type === '1') return { data: planners.pensionPictures, ylghsms: planners.pensionExplanations };
    if (params.type === '2') return { data: planners.educationPictures };
    return refused('参数有误');
  });

  api.fund('bxSanjin/getStudyCountryList.php', () => ({
    data: planners.countries.map(({ country_name }) => ({ country_name })),
  }));

  api.fund('bxSanjin/getStatement.php', () => planners.statement);

  api.fund('bxSanjin/znjy.php', (params) => {
    const answer = educationFund(params, planners.countries);
    return 'money' in answer ? { ...answer, ...planners.educationResult } : answer;
  });

  api.fund('bxSanjin/yanglao.php', (params) => {
    const answer = pensionFund(params);
    return 'money' in answer ? { ...answer, ...planners.pensionResult } : answer;
  });

  api.fund('sanjin/jtbz.php', (params) => {
    if (params.type === '1') return { list: planners.familyForm };
    if (params.type === '2') return familyNeed(params);
    return refused('参数有误');
  });
}
