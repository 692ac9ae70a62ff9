import { seededRandom } from '../../src/testing/seededRandom';
import { dateText } from '../core/clock';
import { daysBetween, tradingDays } from './calendar';
import {
  type Company,
  companyOfHouse,
  departmentOf,
  levelNames,
  type Manager,
  managerFacts,
  type Term,
  termDays,
  termEnd,
  termGain,
  termsOf,
  termsOfManager,
  themesOf,
  yearly,
} from './fundFacts';
import { csi300Index, fundCatalogue, historyOf, marketClose, percentText, periodStart } from './fundMarket';
import { seedOf } from './seeded';
import { gainPercent } from './unitHistory';

// The fund managers' and the fund houses' pages, made of the funds' facts and the market: the
// funds a manager runs and ran, with their gains and their places among the funds of their kind,
// the manager's record against the CSI 300 and the kind's average, the style the funds' themes
// give, and a fund's managers over its life.

type Row = Record<string, string>;

const RISKS: Record<string, [string, string, string]> = {
  股票型: ['R4', '中高风险', '4'],
  混合型: ['R3', '中风险', '3'],
  指数型: ['R4', '中高风险', '4'],
  债券型: ['R2', '中低风险', '2'],
  货币型: ['R1', '低风险', '1'],
};

const typeOf = (code: string) => fundCatalogue().get(code)?.fundType ?? '';
const nameOf = (code: string) => fundCatalogue().get(code)?.fundShortName ?? '';
const mean = (values: number[]) =>
  values.length ? values.reduce((sum, v) => sum + v, 0) / values.length : 0;

/** A manager of the facts with the code, or undefined. */
export function managerOf(code: string): (Manager & { code: string }) | undefined {
  const manager = managerFacts(code);
  return manager && { ...manager, code };
}

/** The house of the manager: its company facts. */
export function companyOfManager(code: string): Company | undefined {
  const manager = managerFacts(code);
  return manager && companyOfHouse(manager.house);
}

/** Days since the manager's first term began. */
function daysAsManager(code: string): number {
  const starts = termsOfManager(code).map(({ term }) => term.from);
  return starts.length ? daysBetween(starts.sort()[0], dateText()) : 0;
}

const currentFunds = (code: string) =>
  termsOfManager(code)
    .filter(({ term }) => !term.to)
    .map(({ fund }) => fund);

/** The fund's rank by its gain from `from` to `to` among the funds of its kind that were valued on `from`, and their number. */
function placeAmongPeers(
  fund: string,
  from: string,
  to: string,
): { rank: number; count: number; average: number } {
  const type = typeOf(fund);
  const gains = [...fundCatalogue().values()]
    .filter((peer) => peer.fundType === type)
    .flatMap((peer) => {
      const history = historyOf(peer.fundCode);
      return history && history.dates[0] <= from
        ? [{ code: peer.fundCode, gain: gainPercent(history, from, to) }]
        : [];
    })
    .sort((a, b) => b.gain - a.gain);
  const rank = gains.findIndex((peer) => peer.code === fund) + 1;
  return { rank, count: gains.length, average: mean(gains.map((peer) => peer.gain)) };
}

/** A manager's one-line profile on a fund's page. */
export function managerProfile(manager: Manager): string {
  const company = companyOfHouse(manager.house)?.company_name ?? '';
  return `${manager.name}，${manager.degree}，现任${company}${departmentOf(manager.group)}基金经理。`;
}

function resumeOf(manager: Manager & { code: string }): string {
  if (manager.resume) return manager.resume;
  const company = companyOfHouse(manager.house)?.company_name ?? '';
  const years = Number(dateText().slice(0, 4)) - Number(manager.careerStart.slice(0, 4));
  const funds = currentFunds(manager.code).map(nameOf);
  const running = funds.length ? `，管理${funds.join('、')}` : '';
  return `${manager.name}，${manager.degree}，${years}年证券从业经历，${manager.careerStart.slice(0, 4)}年起从事投资研究，现任${company}${departmentOf(manager.group)}基金经理${running}。${manager.msg}。`;
}

/** The profile page's facts of the manager. */
export function managerInfo(manager: Manager & { code: string }): Row {
  const current = termsOfManager(manager.code).filter(({ term }) => !term.to);
  const rates = current.map(({ fund, term }) => yearly(termGain(fund, term), termDays(term)));
  return {
    MSG: manager.msg,
    start_fundwork_time: manager.careerStart,
    nhhbl: percentText(mean(rates)),
    MGRNAME: manager.name,
    MGRID: manager.code,
    RESUME: resumeOf(manager),
    TOTALDAYS: String(daysAsManager(manager.code)),
    NEWPHOTOURL: manager.photo,
  };
}

/** The funds the manager runs and ran, with their gains and places among their kind. */
export function managerProducts(manager: Manager & { code: string }): Row[] {
  const close = marketClose();
  return termsOfManager(manager.code).map(({ fund, term }) => {
    const type = typeOf(fund);
    const [risk, riskText, riskDigit] = RISKS[type] ?? RISKS.混合型;
    const quarter = placeAmongPeers(fund, periodStart(3), close);
    const year = placeAmongPeers(fund, periodStart(12), close);
    const termPlace = placeAmongPeers(fund, term.from, termEnd(term));
    const history = historyOf(fund);
    const gain = (from: string) => percentText(history ? gainPercent(history, from, close) : 0);
    return {
      FCODE: fund,
      SHORTNAME: nameOf(fund),
      FTYPE: type,
      RISKLEVEL: risk,
      RISKLEVELCONTENT: riskText,
      SYL_3Y: gain(periodStart(3)),
      SYL_1N: gain(periodStart(12)),
      RANKQ: String(quarter.rank),
      QSC: String(quarter.count),
      RANKY: String(year.rank),
      YSC: String(year.count),
      PENAVGROWTH: percentText(termGain(fund, term)),
      TLGROWTH: percentText(termPlace.average),
      TLRANK: String(termPlace.rank),
      TLSC: String(termPlace.count),
      TOTALDAYS: String(termDays(term)),
      FEMPDATE: term.from,
      LEMPDATE: term.to ?? '至今',
      ISHISTORY: term.to ? '1' : '0',
      ISTS: '0',
      RLEVEL_SZ: riskDigit,
      TSRQ: '',
    };
  });
}

/** The sectors and the largest holdings of the manager's funds: the manager's own, else their themes'. */
export function managerStyle(manager: Manager & { code: string }): { Pos: Row[]; SubStyle: Row[] } {
  if (manager.style) return { Pos: manager.style.Pos, SubStyle: manager.style.SubStyle };
  const themes = currentFunds(manager.code).flatMap((fund) => themesOf(nameOf(fund)));
  const random = seededRandom(seedOf(`${manager.code}/style`));
  const sectors = [...new Map(themes.flatMap((theme) => theme.sectors)).entries()];
  const stocks = [
    ...new Map(themes.flatMap((theme) => theme.stocks.map((stock) => [stock[0], stock]))).values(),
  ];
  const share = (top: number, decimals: number) => (top * (0.6 + 0.4 * random())).toFixed(decimals);
  return {
    SubStyle: sectors.slice(0, 6).map(([sector, average], i) => ({
      DLMC: sector,
      CCBL: share(30 - i * 4, 1),
      AVRBL: String(average),
    })),
    Pos: stocks.slice(0, 10).map(([code, name, sector], i) => ({
      GPDM: code,
      GPJC: name,
      JZBL: share(9.5 - i * 0.6, 2),
      PCTNVCHG: ((random() - 0.5) * 4).toFixed(2),
      INDEXNAME: sector,
    })),
  };
}

// The ranges of the performance tab: months back, or the manager's term ("5"), and how far apart
// the chart's points lie in trading days.
const RANGES: Record<string, { months?: number; step: number }> = {
  '1': { months: 6, step: 5 },
  '2': { months: 12, step: 5 },
  '3': { months: 36, step: 21 },
  '4': { months: 60, step: 21 },
  '5': { step: 21 },
};

export const isRange = (range: string): boolean => Object.hasOwn(RANGES, range);

// Four steps of each indicator, the best first where the level names say so.
const level = (value: number, limits: number[]) =>
  String(limits.filter((limit) => value >= limit).length + 1);

/**
 * The manager's record over a range: the average gain of the funds the manager runs (or ran)
 * against the CSI 300 and the average of their kinds, and four indicators of its daily path.
 */
export function managerPerformance(manager: Manager & { code: string }, range: string) {
  const terms = termsOfManager(manager.code);
  const running = terms.filter(({ term }) => !term.to);
  const funds = (running.length ? running : terms).map(({ fund }) => fund);
  const { months, step } = RANGES[range];
  const close = marketClose();
  const start = months ? periodStart(months) : ([...terms.map(({ term }) => term.from)].sort()[0] ?? close);
  const days = tradingDays(start, close);
  const types = new Set(funds.map(typeOf));
  const peers = [...fundCatalogue().values()]
    .filter((fund) => types.has(fund.fundType))
    .map((fund) => fund.fundCode);
  const averageGain = (codes: string[], date: string) =>
    mean(codes.map((code) => gainPercent(historyOf(code) ?? { dates: [], units: [] }, start, date)));
  const own = days.map((date) => averageGain(funds, date));
  const index = days.map((date) => gainPercent(csi300Index(), start, date));
  const points = days.flatMap((date, i) =>
    i === 0 || (days.length - 1 - i) % step === 0
      ? [
          {
            PDATE: date,
            SE: percentText(own[i]),
            INDEXSYI: percentText(index[i]),
            AVGSYI: percentText(averageGain(peers, date)),
          },
        ]
      : [],
  );
  const values = own.map((gain) => 1 + gain / 100);
  const moves = values.slice(1).map((value, i) => value / values[i] - 1);
  let peak = values[0] ?? 1;
  let drawdown = 0;
  for (const value of values) {
    peak = Math.max(peak, value);
    drawdown = Math.max(drawdown, 1 - value / peak);
  }
  const spread = Math.sqrt(mean(moves.map((move) => (move - mean(moves)) ** 2)));
  const volatility = spread * Math.sqrt(250) * 100;
  const annual = yearly(own.at(-1) ?? 0, daysBetween(start, close));
  const sharpe = volatility > 0 ? (annual - 1.5) / volatility : 0;
  const weeks = points.slice(1).map((point, i) => [point, points[i]]);
  const beaten = weeks.filter(
    ([now, before]) => Number(now.SE) - Number(before.SE) > Number(now.INDEXSYI) - Number(before.INDEXSYI),
  ).length;
  const winRate = weeks.length ? (100 * beaten) / weeks.length : 0;
  return {
    ...levelNames(),
    performanceEvaluation: {
      zdhc: percentText(drawdown * 100),
      xpbl: sharpe.toFixed(2),
      bdl: percentText(volatility),
      cesl: percentText(winRate),
      hclevel: level(drawdown * 100, [10, 20, 30]),
      xplevel: level(sharpe, [0.5, 1, 1.5]),
      bdlevel: level(volatility, [5, 15, 25]),
      cesllevel: level(winRate, [45, 50, 55]),
    },
    Datas: points,
  };
}

/** A fund's managers' page: its current managers and every term of its life, the current first. */
export function fundManagersAnswer(code: string): { Expansion: Row[]; Datas: Row[] } | undefined {
  const terms = termsOf(code);
  if (terms.length === 0) return undefined;
  const joined = (term: Term, pick: (manager: Manager) => string) =>
    term.managers.map((id) => (managerFacts(id) ? pick(managerFacts(id) as Manager) : '')).join(',');
  const gain = (term: Term) => percentText(termGain(code, term));
  const current = terms.filter((term) => !term.to);
  return {
    Expansion: current.flatMap((term) =>
      term.managers.flatMap((id) => {
        const manager = managerFacts(id);
        if (!manager) return [];
        return [
          {
            NEWPHOTOURL: manager.photo,
            PENAVGROWTH: gain(term),
            LEMPDATE: '',
            FCODE: code,
            FEMPDATE: term.from,
            MGRNAME: manager.name,
            TOTALDAYS: String(daysAsManager(id)),
            MGRID: id,
            MSG: manager.msg,
          },
        ];
      }),
    ),
    Datas: terms.map((term) => ({
      NEWPHOTOURL: joined(term, (manager) => manager.photo),
      PENAVGROWTH: term.managers.map(() => gain(term)).join(','),
      DAYS: String(termDays(term)),
      FCODE: code,
      LEMPDATE: term.to ?? '',
      MGRNAME: joined(term, (manager) => manager.name),
      FEMPDATE: term.from,
      MGRID: term.managers.join(','),
      MSG: joined(term, (manager) => manager.msg),
    })),
  };
}

/** The current manager's row of a fund's detail, with the fund's house and size. */
export function detailManagerRow(code: string, size: string): Row | undefined {
  const term = termsOf(code).find((candidate) => !candidate.to);
  const id = term?.managers[0] ?? '';
  const manager = managerFacts(id);
  if (!term || !manager) return undefined;
  const company = companyOfHouse(manager.house);
  const gain = termGain(code, term);
  return {
    fund_manager_profile: managerProfile(manager),
    fund_manager_code: id,
    start_fundwork_time: manager.careerStart,
    fund_manager_name: manager.name,
    company_id: company?.company_id ?? '',
    PENAVGROWTH: percentText(gain),
    FEMPDATE: term.from,
    LEMPDATE: '',
    TOTALDAYS: String(termDays(term)),
    NEWPHOTOURL: manager.photo,
    JJGS: company?.company_name ?? '',
    ESTABDATE: historyOf(code)?.dates[0] ?? '',
    ENDNAV: size,
    MSG: manager.msg,
    rate: `${percentText(yearly(gain, termDays(term)))}%`,
  };
}
