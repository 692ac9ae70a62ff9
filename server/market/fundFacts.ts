import { seededRandom } from '../../src/testing/seededRandom';
import { dateText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { daysBetween } from './calendar';
import { firstDay, fundCatalogue, historyOf, marketClose } from './fundMarket';
import { seedOf } from './seeded';
import { gainPercent } from './unitHistory';

// Each fund's own facts (market/funds.json): its fund house, which it is named after, the
// managers who ran it and when, and its size. A fund whose managers the facts do not list is run
// from its first day by its house's manager of its kind. The managers' and the houses' pages are
// made of the same facts, and every gain of a term is the market's.

export interface Company {
  company_id: string;
  company_name: string;
  begin_date: string;
  manage_scale: string;
  manager_count: string;
  fund_count: string;
  zaridoz_rate: string;
}

export interface StyleRows {
  SubStyle: Record<string, string>[];
  Pos: Record<string, string>[];
}

export interface Manager {
  name: string;
  house: string;
  /** The kind of fund the manager runs: "股票", "混合", "指数" or "固收". */
  group: string;
  careerStart: string;
  degree: string;
  msg: string;
  photo: string;
  resume?: string;
  style?: StyleRows;
}

/** A period in which some managers ran a fund; without `to` it still runs. */
export interface Term {
  managers: string[];
  from: string;
  to?: string;
}

interface Theme {
  words: string[];
  sectors: [string, number][];
  stocks: [string, string, string][];
}

interface FactsFixture {
  groups: Record<string, string>;
  departments: Record<string, string>;
  houses: Record<string, Company>;
  managers: Record<string, Manager>;
  terms: Record<string, Term[]>;
  sizes: Record<string, number>;
  themes: Theme[];
  levelNames: Record<string, { codno: string; codname: string }[]>;
}

let fixture: FactsFixture | undefined;
const facts = (): FactsFixture => {
  fixture ??= readFixture<FactsFixture>('market/funds.json');
  return fixture;
};

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** The house of a fund of the market: the first two characters of its name. */
export function houseOf(code: string): string {
  return fundCatalogue().get(code)?.fundShortName.slice(0, 2) ?? '';
}

export function companyOfHouse(house: string): Company | undefined {
  return own(facts().houses, house);
}

export function managerFacts(code: string): Manager | undefined {
  return own(facts().managers, code);
}

/** The kind of manager that runs a fund of this type. */
const groupOf = (type: string): string => own(facts().groups, type) ?? '混合';

/** The department a manager of the group works in. */
export const departmentOf = (group: string): string => own(facts().departments, group) ?? '投资部';

/** The fund's managers' terms, the current one first. */
export function termsOf(code: string): Term[] {
  const fund = fundCatalogue().get(code);
  if (!fund) return [];
  const listed = own(facts().terms, code);
  if (listed) return listed;
  const group = groupOf(fund.fundType);
  const house = houseOf(code);
  const manager = Object.entries(facts().managers).find(
    ([, entry]) => entry.house === house && entry.group === group,
  )?.[0];
  return manager ? [{ managers: [manager], from: firstDay(code) }] : [];
}

/** Every term of a manager, on every fund of the market, the current ones first. */
export function termsOfManager(managerCode: string): { fund: string; term: Term }[] {
  const all = [...fundCatalogue().keys()].flatMap((fund) =>
    termsOf(fund)
      .filter((term) => term.managers.includes(managerCode))
      .map((term) => ({ fund, term })),
  );
  return [...all.filter(({ term }) => !term.to), ...all.filter(({ term }) => term.to)];
}

/** The day a term ends: its own end, or the market's last day while it runs. */
export const termEnd = (term: Term): string => term.to ?? marketClose();

/** Days of a term, up to today while it runs. */
export const termDays = (term: Term): number => daysBetween(term.from, term.to ?? dateText());

/** The fund's gain over a term, in percent, from the market. */
export function termGain(fund: string, term: Term): number {
  const history = historyOf(fund);
  return history ? gainPercent(history, term.from, termEnd(term)) : 0;
}

/** A gain over some days as a yearly rate, in percent. */
export function yearly(gain: number, days: number): number {
  return days > 0 ? ((1 + gain / 100) ** (365 / days) - 1) * 100 : 0;
}

// Sizes in 亿元 by kind: a money fund is large, an equity fund smaller.
const SIZES: Record<string, [number, number]> = {
  股票型: [3, 60],
  混合型: [5, 90],
  指数型: [4, 70],
  债券型: [8, 120],
  货币型: [60, 400],
};

/** The fund's size in 亿元: the sample's own, else seeded within its kind's range. */
export function sizeOf(code: string): number {
  const given = own(facts().sizes, code);
  if (given !== undefined) return given;
  const [low, high] = SIZES[fundCatalogue().get(code)?.fundType ?? ''] ?? SIZES.混合型;
  return Math.round((low + (high - low) * seededRandom(seedOf(`${code}/size`))()) * 100) / 100;
}

/** The sectors and stocks of the themes a fund's name speaks of. */
export function themesOf(name: string): Theme[] {
  return facts().themes.filter((theme) => theme.words.some((word) => name.includes(word)));
}

export const levelNames = () => facts().levelNames;
