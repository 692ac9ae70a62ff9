/*
 * Registers the planning handlers on the api and computes their answers from fixtures and
 * per-member state. A login handler that touches customers or reports first obtains the caller's
 * record, which is created and seeded on first use, and then reads or changes it in place. The
 * save handlers check the whole input before they change anything, so a refusal leaves the record
 * as it was. Plans are computed anew on each request and are kept only when a client posts one
 * back as a report.
 */
import { type DemoAnswer, type DemoApi, type MemberRequest, perServer, WrittenAnswer } from '../core/api';
import { dateTimeText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { type FigureForm, fitsLength, isFigure, isWholeIn } from '../core/formChecks';
import {
  type Allocation,
  allocationFor,
  benchmarkGain,
  chartMap,
  mixGain,
  ownParts,
  productAnalysis,
  recommendations,
  recommendedParts,
} from '../market/investmentPlan';
import type { DemoRole } from '../state/demoTokens';

// Financial planning: the questionnaire's dictionaries, each member's planning customers with
// their policies, the insurance and investment plans the server computes from them, and the saved
// reports. Customers, policies and reports are kept per member and start afresh with the server.

type Entry = Record<string, string>;

/**
 * Figures are kept as the texts the form sent, '' for one left out, so calculations convert them
 * with Number and a fallback to 0.
 */
interface Customer {
  user_id: string;
  /**
   * Empty for customers added through the form; a later save leaves it untouched.
   */
  identity_id: string;
  username: string;
  age: string;
  profession: string;
  /**
   * The profession's name, looked up from its code at each save, so the two stay in step.
   * type_name does the same for user_type.
   */
  codname: string;
  user_type: string;
  type_name: string;
  family_income: string;
  family_expend: string;
  family_asset: string;
  family_debt: string;
  family: Entry[];
  asset: Entry[];
  debt: Entry[];
  /**
   * Changed through the policy routes alone: saving the customer's form leaves it as it is, and
   * getUserInfo.php leaves it out.
   */
  policies: Entry[];
}

interface SavedReport {
  info_id: string;
  username: string;
  /**
   * Cut to the minute, in the form 2025-11-18 10:24.
   */
  savetime: string;
  /** "1" investment, "2" insurance. */
  type: string;
  /**
   * The JSON text of a whole answer, kept unparsed because viewing a report sends it back as it
   * is.
   */
  content: string;
}

/**
 * Handlers change both arrays in place, so a caller must work on this object and not on a copy.
 */
interface MemberPlans {
  customers: Customer[];
  reports: SavedReport[];
}

/**
 * Most entries looked up here are lists of rows, but not every key need be one, so the values stay
 * unknown until they are checked.
 */
type Dictionaries = Record<string, unknown>;

interface ReportsFixture {
  insurance: {
    explain_pic: string;
    suggest: string;
    explain: string;
    recommend: Entry[];
    /**
     * The advised cover by category name, as texts; a category without an entry counts as 0.
     */
    need: Record<string, string>;
  };
  investment: {
    explain_pic: string;
    bjjzjsyj: string;
    pzsm: string;
    /**
     * The starting allocation of each band, before the horizon shifts it.
     */
    standard: Record<RiskBand, Entry>;
    /**
     * Descriptions keyed by the time_period the client sends.
     */
    horizons: Record<string, string>;
    risks: Record<RiskBand, string>;
  };
}

type RiskBand = 'low' | 'middle' | 'high';

/**
 * The order here is the order of the figures in each tubiao series: index 1 is 医疗 in all three.
 * Moving a name moves its column in each of them.
 */
const COVER_CATEGORIES = ['意外', '医疗', '寿险', '子女教育', '养老', '投资', '财富传承'];
// The policy types of the dictionary that count towards each cover category.
const COVER_OF_TYPE: Record<string, string> = {
  意外: '意外',
  医疗: '医疗',
  重疾: '医疗',
  寿险: '寿险',
  教育金: '子女教育',
  养老金: '养老',
  理财: '投资',
};

/**
 * One counter serves customers, policies and reports of all members of a server, so no two of the
 * ids it gives out are equal. The first is 5000.
 */
const ids = perServer(() => ({ next: 5000 }));
/**
 * Keyed by the member's token.
 */
const plans = perServer(() => new Map<string, MemberPlans>());

/**
 * A missing text is read as '', which JSON.parse rejects, so absent and malformed input both end
 * as undefined. Valid JSON may still be null, a list or a number, so callers test the result with
 * isMap.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a field as text: 38 becomes '38', while a missing field, a boolean or a nested value
 * becomes ''. Callers therefore cannot tell missing from mistyped and treat both as empty.
 */
function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Turns raw rows into maps of texts, dropping what is no map and answering [] for what is no list.
 * That leniency can hide bad input, so the save routes also run isEntryList on the raw value.
 */
function entries(value: unknown): Entry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isMap)
    .map((map) => Object.fromEntries(Object.keys(map).map((key) => [key, text(map, key)])));
}

/**
 * Refusals are ordinary answers with returncode 1; the handlers return them instead of throwing.
 */
const badRequest = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

// The plan forms' fields: names of 20 characters, ages of a person (three digits), months of 3
// digits, amounts in 万元 of 6 digits and 2 decimals; what the form works out (the totals, a debt's
// repayment times its months) is a figure of those amounts, to a double's digits.
const NAME_LENGTH = 20;
/**
 * A bound on the value, not on the digits: 200 has three digits and is still refused.
 */
const OLDEST = 120;
const MONTHS = { length: 3, decimals: 0 };
/**
 * 999999.99 fits, while 1000000 has a digit too many and 20.125 a decimal too many.
 */
const AMOUNT = { digits: 6, decimals: 2 };
/**
 * Sums of doubles carry long tails: 0.1 + 0.2 is 0.30000000000000004, with 17 decimals.
 */
const WORKED_OUT = { digits: 10, decimals: 17 };
// The entry pages' lists, and what an entry carries: the keys the pages set, their texts short.
const FAMILY_SIZE = 20;
/**
 * Applies to the assets and to the debts, each list by itself.
 */
const LIST_SIZE = 50;
const ENTRY_KEYS = 20;
const ENTRY_TEXT_LENGTH = 50;
const POLICY_COVERS = 10;
// What one member keeps: planning customers, policies of one customer, saved reports.
const MEMBER_CUSTOMERS = 200;
const CUSTOMER_POLICIES = 50;
/**
 * Both kinds count together, and so do the two reports a member starts with.
 */
const MEMBER_REPORTS = 50;
// A saved report is the plan's answer, which runs to tens of kilobytes.
const REPORT_LENGTH = 200_000;

const nameFits = (name: string) => fitsLength(name, NAME_LENGTH);
const isAge = (text: string) => isWholeIn(text, 0, OLDEST);
/**
 * For fields the form may leave empty; anything typed must still be a proper figure.
 */
const optional = (value: string, form: FigureForm) => value === '' || isFigure(value, form);

/** A list of entries as the entry pages build them: maps of short texts, at most `size`. */
function isEntryList(value: unknown, size: number): value is Record<string, unknown>[] {
  // Judges the raw value, before entries could drop or convert anything. An empty list passes; a
  // field that is null, a boolean or nested fails the whole list.
  return (
    Array.isArray(value) &&
    value.length <= size &&
    value.every(
      (entry) =>
        isMap(entry) &&
        Object.keys(entry).length <= ENTRY_KEYS &&
        Object.values(entry).every(
          (field) =>
            (typeof field === 'string' || typeof field === 'number') &&
            fitsLength(String(field), ENTRY_TEXT_LENGTH),
        ),
    )
  );
}

/** What no basic-facts form sends: the message that refuses it, or undefined. */
function customerInfoProblem(info: Record<string, unknown>, dictionaries: Dictionaries): string | undefined {
  // The checks run in order and the first failure supplies the message. The name is trimmed before
  // measuring, as it is before storing.
  if (!nameFits(text(info, 'username').trim())) return '姓名不能超过20个字';
  if (!isAge(text(info, 'age'))) return '请输入正确的年龄';
  // The profession is required, so an empty code is refused like an unknown one; the customer type
  // below may be left empty.
  if (!codes(dictionaries.PROFESSION, 'codno').includes(text(info, 'profession'))) return '请选择职业';
  const userType = text(info, 'user_type');
  if (userType !== '' && !codes(dictionaries.user_type, 'value').includes(userType)) return '请选择客户类型';
  if (!['family_income', 'family_expend'].every((key) => optional(text(info, key), AMOUNT)))
    return '请输入正确的收支金额';
  // Totals get the wider form because the page adds them up in floating point.
  if (!['family_asset', 'family_debt'].every((key) => optional(text(info, key), WORKED_OUT)))
    return '请输入正确的资产负债金额';
  // An entry's kind is one its page's picker offers.
  const ofKind = (entry: Entry, key: string, dictionary: string) =>
    codes(dictionaries[dictionary], 'codno').includes(entry[key] ?? '');
  // Shape first, then content: once isEntryList has passed, entries has nothing to drop, and the
  // row checks see each member with its numbers turned into texts.
  if (
    !isEntryList(info.family, FAMILY_SIZE) ||
    !entries(info.family).every(
      (m) =>
        ofKind(m, 'member_rela', 'MEMBERRELA') && nameFits(m.member_name ?? '') && isAge(m.member_age ?? ''),
    )
  )
    return '家庭成员信息有误';
  if (
    !isEntryList(info.asset, LIST_SIZE) ||
    !entries(info.asset).every(
      (a) =>
        ofKind(a, 'asset_type', 'ASSETTYPE') &&
        nameFits(a.asset_name ?? '') &&
        optional(a.total_amount ?? '', AMOUNT),
    )
  )
    return '资产明细有误';
  // The months may be left empty, and the total is a worked-out figure here, unlike an asset's
  // typed amount.
  if (
    !isEntryList(info.debt, LIST_SIZE) ||
    !entries(info.debt).every(
      (d) =>
        ofKind(d, 'debt_type', 'DEBTTYPE') &&
        nameFits(d.debt_name ?? '') &&
        optional(d.total_amount ?? '', WORKED_OUT) &&
        optional(d.return_date ?? '', MONTHS),
    )
  )
    return '负债明细有误';
  return undefined;
}

/** The codes a dictionary's rows hold under `key`. */
function codes(rows: unknown, key: string): string[] {
  // A dictionary that is missing gives no codes, so each code checked against it is refused.
  return entries(rows).map((row) => row[key] ?? '');
}

function riskBand(riskId: number): RiskBand {
  // 1 to 3 are low, 4 to 7 middle and 8 upwards high. The planning route has already limited the
  // number to 1 to 10.
  return riskId <= 3 ? 'low' : riskId <= 7 ? 'middle' : 'high';
}

// The customer's assets by class: funds and stocks are equity, deposits and bank products fixed
// income, the rest alternatives.
function assetClasses(customer: Customer): Entry {
  const sums = { gq: 0, gd: 0, xj: 0, ll: 0 };
  for (const asset of customer.asset) {
    // An amount may be left empty, and the fallback keeps such a row from turning the sum into
    // NaN.
    const amount = Number(asset.total_amount) || 0;
    // Types 1 and 4 count as equity: a fund of 10 and a stock of 1.25 make gq_money '11.25'.
    if (asset.asset_type === '1' || asset.asset_type === '4') sums.gq += amount;
    else if (asset.asset_type === '2' || asset.asset_type === '3') sums.gd += amount;
    else sums.ll += amount;
  }
  // Without assets the keys are absent rather than '0', so spreading the result into the plan adds
  // no figures.
  if (customer.asset.length === 0) return {};
  return {
    gq_money: String(sums.gq),
    gd_money: String(sums.gd),
    xj_money: String(sums.xj),
    ll_money: String(sums.ll),
  };
}

export default function plan(api: DemoApi): void {
  // Read once at registration. The dictionaries are shared by all requests, so handlers must not
  // change them.
  const dictionaries = readFixture<Dictionaries>('plan/dictionaries.json');
  const fixture = readFixture<Record<DemoRole, Customer[]>>('plan/customers.json');
  const reports = readFixture<ReportsFixture>('plan/reports.json');
  const login = { login: true } as const;
  // For the handlers that change a member's record; login is for those that only read it.
  const write = { login: true, writes: true } as const;

  // Finds the caller's record, or creates it on the first request. Other members' records cannot
  // be reached through it, which is why another member's customer id is simply not found.
  const of = (request: MemberRequest): MemberPlans => {
    const all = plans(api);
    let mine = all.get(request.member.token);
    if (!mine) {
      // The clone matters because handlers edit customers in place: without it, members of the
      // same role would change one shared fixture. A role without customers starts with an empty
      // list.
      mine = { customers: structuredClone(fixture[request.member.role] ?? []), reports: [] };
      all.set(request.member.token, mine);
      seedReports(mine);
    }
    return mine;
  };
  // Uses the value before counting on, so an id is spent even if its record is later deleted.
  const nextId = () => String(ids(api).next++);

  const insurancePlan = (customer: Customer): DemoAnswer => {
    // Sums the cover held per category, in numbers; categories without a policy stay absent and
    // are shown as '0'.
    const bought: Record<string, number> = {};
    for (const policy of customer.policies) {
      // A policy that states no amount counts as 0.
      const amount = Number(policy.classify_amount ?? '') || 0;
      // classify_type holds dictionary names joined by commas, not codes. A name without a
      // category, such as 无, adds nothing.
      for (const type of (policy.classify_type ?? '').split(',')) {
        const category = COVER_OF_TYPE[type];
        if (category) bought[category] = (bought[category] ?? 0) + amount;
      }
    }
    // The raw needs are taken out so that they are not sent; they appear as the advised cover and
    // in the gap. A need of 300 against 250 held leaves a gap of 50, and holding 400 leaves 0, not
    // a negative figure.
    const { need, ...rest } = reports.insurance;
    return {
      ...rest,
      username: customer.username,
      age: customer.age,
      family_income: customer.family_income,
      family_expend: customer.family_expend,
      family: customer.family,
      insures: customer.policies.map((policy) => ({ ...policy, type: '1' })),
      tubiao: [
        { name: '已有保额', type: 'cover', data: COVER_CATEGORIES.map((c) => String(bought[c] ?? 0)) },
        {
          name: '保障缺口',
          type: 'cover',
          data: COVER_CATEGORIES.map((c) => String(Math.max(0, Number(need[c] ?? 0) - (bought[c] ?? 0)))),
        },
        { name: '建议保额', type: 'advice', data: COVER_CATEGORIES.map((c) => need[c] ?? '0') },
      ],
    };
  };

  // The investment plan of the customer's questionnaire: the risk band's allocation (a short horizon
  // moves half the equity into bonds), the catalogue's products with amounts inside what the
  // customer can invest, and the products' own histories.
  const investmentPlan = (customer: Customer, riskId: number, period: string): DemoAnswer => {
    const inv = reports.investment;
    const band = riskBand(riskId);
    const standard = inv.standard[band];
    // The fixture holds the shares as texts, so they are converted before the horizon is applied.
    const allocation = allocationFor(
      {
        stock: Number(standard.stock),
        bond: Number(standard.bond),
        currency: Number(standard.currency),
        other: Number(standard.other),
      },
      period,
    );
    const classes = assetClasses(customer);
    // With no assets the keys are missing, Number gives NaN and the fallback makes each of them 0.
    const total = ['gq_money', 'gd_money', 'xj_money', 'll_money'].reduce(
      (s, k) => s + (Number(classes[k]) || 0),
      0,
    );
    // Whole percentages, each rounded by itself, so three equal parts show as 33, 33 and 33. A
    // total of 0 gives 0 instead of a division by zero.
    const shareOf = (key: string) =>
      total > 0 ? Math.round(((Number(classes[key]) || 0) / total) * 100) : 0;
    // tzq is the share held today and tzh the advised one, side by side in a row.
    const row = (label: string, key: keyof Allocation, asset: string) => ({
      lx: label,
      tzq: `${shareOf(asset)}%`,
      tzh: `${allocation[key]}%`,
    });
    // Computed once and used for both the product list and its chart, so the chart draws exactly
    // the products listed.
    const groups = recommendations(customer, allocation, period);
    const own = ownParts(customer);
    // Customers without assets get empty texts instead of remarks about products they do not hold.
    const held = customer.asset.length > 0;
    const equity = shareOf('gq_money');
    // Compares the rounded share, so 44.6% against an advised 45% already counts as equal.
    const equityNote =
      equity < allocation.stock
        ? `低于建议的${allocation.stock}%，长期收益可能难以跑赢通胀。`
        : equity > allocation.stock
          ? `高于建议的${allocation.stock}%，波动可能超出您的承受能力。`
          : '与建议配置一致。';
    // In standard_config the band's own row is spread first and the adjusted stock and bond come
    // after it. Reversing that order would show the shares from before the horizon's shift.
    return {
      bjjzjsyj: inv.bjjzjsyj,
      cpfxList: productAnalysis(customer),
      tjcpchartMap: chartMap(recommendedParts(groups)),
      yycpchartMap: {
        ...chartMap(own),
        yjsm: held
          ? `<p style="font-size: 16px">您现有产品近三个月收益${mixGain(own, 3).toFixed(2)}%，同期比较基准${benchmarkGain(3).toFixed(2)}%。</p>`
          : '',
      },
      pzsm: inv.pzsm,
      tzhTableList: [
        row('股权', 'stock', 'gq_money'),
        row('固收', 'bond', 'gd_money'),
        row('现金', 'currency', 'xj_money'),
        row('另类', 'other', 'll_money'),
      ],
      standard_config: {
        ...standard,
        stock: String(allocation.stock),
        bond: String(allocation.bond),
        config_id: String(riskId),
        createtime: '2025-01-01',
        modifytime: '2025-06-30',
      },
      tztjMap: groups,
      yyzc_config: {
        pzsm: held ? `<p style="font-size: 16px">您当前的资产中权益类占比${equity}%，${equityNote}</p>` : '',
        ...classes,
      },
      explain_pic: inv.explain_pic,
      user: {
        tzqx: inv.horizons[period] ?? '',
        fxdesc: inv.risks[band],
        age: customer.age,
        username: customer.username,
      },
    };
  };

  // Each member starts with one saved report of each kind, of their first customer.
  function seedReports(mine: MemberPlans): void {
    const first = mine.customers[0];
    // A member without customers has nobody to report on and starts without reports.
    if (!first) return;
    // Adds the returncode and returnmsg to the stored text, because viewing a report sends that
    // text as the complete answer.
    const saved = (type: string, answer: DemoAnswer, savetime: string) =>
      mine.reports.push({
        info_id: nextId(),
        username: first.username,
        savetime,
        type,
        content: JSON.stringify({ returncode: '0', returnmsg: '成功', ...answer }),
      });
    saved('2', insurancePlan(first), '2025-11-18 10:24');
    // Risk 5 lies in the middle band.
    saved('1', investmentPlan(first, 5, '2'), '2025-12-02 15:40');
  }

  // The one route here registered without login, so the questionnaire's choices load for anyone.
  api.fund('index/dicNameList.php', (params) => {
    const name = params.cdpno ?? '';
    const rows = dictionaries[name];
    // Covers an unknown name as well as an entry that is not a list of rows.
    if (!Array.isArray(rows)) return badRequest('字典不存在');
    if (name !== 'PROFESSION') return { result: rows };
    return { result: rows, user_type: dictionaries.user_type, jiating_hint: dictionaries.jiating_hint };
  });

  api.fund(
    'index/searchUser.php',
    (_params, request) => ({
      result: of(request).customers.map(({ user_id, identity_id, age, username }) => ({
        user_id,
        identity_id,
        age,
        username,
      })),
    }),
    login,
  );

  api.fund(
    'index/getUserInfo.php',
    (params, request) => {
      const customer = of(request).customers.find((c) => c.user_id === params.user_id);
      if (!customer) return badRequest('客户不存在');
      // Policies have routes of their own, so they are left out of the customer's facts.
      const { policies: _policies, ...result } = customer;
      return { result };
    },
    login,
  );

  api.fund(
    'index/dealUserInfo.php',
    (params, request) => {
      // Unparsable text and JSON that is no object get the same refusal.
      const info = parseJson(params.userInfo);
      if (!isMap(info)) return badRequest('客户信息有误');
      const mine = of(request);
      const userId = text(info, 'user_id');
      // The trimmed name is used for both the comparisons and the stored value, so stray spaces
      // make no second customer.
      const username = text(info, 'username').trim();
      // Missing values are caught before the detailed checks, so an empty form is called
      // incomplete and not told its age is wrong.
      if (username === '' || text(info, 'age') === '') return badRequest('客户信息不完整');
      // Runs before the customer is looked up or created, so a refused form leaves nothing behind.
      const problem = customerInfoProblem(info, dictionaries);
      if (problem) return badRequest(problem);
      // An empty id means a new customer and must not match a stored one.
      let customer = mine.customers.find((c) => c.user_id === userId && userId !== '');
      // A customer is who the name says: a save under a customer's id that names someone else
      // carries another customer's facts (a form whose customer never loaded) and is refused.
      if (customer && customer.username !== username) return badRequest('客户姓名与所选客户不符');
      if (!customer) {
        // An id that is given but unknown is refused. Creating a customer instead would hide that
        // the client meant another one.
        if (userId !== '') return badRequest('客户不存在');
        // A new customer may not take the name of one already stored: no id, no message.
        if (mine.customers.some((c) => c.username === username)) return { user_id: '', returnmsg: '' };
        // Checked for new customers alone, so a member at the limit can still edit the existing
        // ones.
        if (mine.customers.length >= MEMBER_CUSTOMERS) return badRequest('客户数量已达上限');
        // Incomplete at this point, hence the cast; the assignment below fills in the remaining
        // fields before the handler returns.
        customer = { user_id: nextId(), identity_id: '', policies: [] } as unknown as Customer;
        mine.customers.push(customer);
      }
      const dictionary = (dictionaries.PROFESSION as Entry[]).find(
        (row) => row.codno === text(info, 'profession'),
      );
      const userType = (dictionaries.user_type as Entry[]).find(
        (row) => row.value === text(info, 'user_type'),
      );
      // Replaces all the form's fields, so one the client leaves out becomes '' and does not keep
      // its old value. The id, identity_id and policies are not among them and survive.
      Object.assign(customer, {
        username,
        age: text(info, 'age'),
        profession: text(info, 'profession'),
        codname: dictionary?.codname ?? '',
        user_type: text(info, 'user_type'),
        type_name: userType?.name ?? '',
        family_income: text(info, 'family_income'),
        family_expend: text(info, 'family_expend'),
        family_asset: text(info, 'family_asset'),
        family_debt: text(info, 'family_debt'),
        family: entries(info.family),
        asset: entries(info.asset),
        debt: entries(info.debt),
      });
      return { user_id: customer.user_id };
    },
    write,
  );

  // Searches the caller's own customers; a missing id matches none and gives undefined.
  const customerOf = (request: MemberRequest, userId: string | undefined) =>
    of(request).customers.find((c) => c.user_id === userId);

  api.fund(
    'insure/insureList.php',
    (params, request) => {
      const customer = customerOf(request, params.user_id);
      if (!customer) return badRequest('客户不存在');
      // The covered amount stays out of the list; the insurance plan is where it is used.
      return {
        result: customer.policies.map(
          ({ insure_name, classify_cost, insure_type, classify_type, insure_id }) => ({
            insure_name,
            classify_cost,
            insure_type,
            classify_type,
            insure_id,
          }),
        ),
      };
    },
    login,
  );

  api.fund(
    'insure/saveInsure.php',
    (params, request) => {
      const customer = customerOf(request, params.user_id);
      const info = parseJson(params.insureInfo);
      if (!customer || !isMap(info)) return badRequest('保单信息有误');
      const types = (dictionaries.INSURANCETYPE as Entry[]) ?? [];
      // Already converted to texts. A map sent in place of the list would become an empty list
      // here and pass the row check, so isEntryList below examines the raw value.
      const covers = entries(info.insure);
      const typeCodes = codes(types, 'codno');
      // The cost is required here, since isFigure is applied without the allowance for an empty
      // text.
      if (
        !nameFits(text(info, 'insure_name')) ||
        !isFigure(text(info, 'insure_cost'), AMOUNT) ||
        !['1', '2'].includes(text(info, 'insure_type')) ||
        !isEntryList(info.insure, POLICY_COVERS) ||
        !covers.every(
          (cover) => isFigure(cover.classify_amount, AMOUNT) && typeCodes.includes(cover.classify_type ?? ''),
        )
      )
        return badRequest('保单信息有误');
      if (customer.policies.length >= CUSTOMER_POLICIES) return badRequest('保单数量已达上限');
      // Codes become names at once, because the insurance plan finds its cover categories by name.
      const names = covers.map((cover) => types.find((t) => t.codno === cover.classify_type)?.codname ?? '');
      // Covers of 200 and 50 are stored as one classify_amount of '250'. A policy without covers
      // gets the type 无 and the amount '0'.
      const policy: Entry = {
        insure_id: nextId(),
        insure_name: text(info, 'insure_name'),
        classify_cost: text(info, 'insure_cost'),
        insure_type: text(info, 'insure_type') === '2' ? '期缴' : '趸缴',
        classify_type: names.length > 0 ? names.join(',') : '无',
        classify_amount: String(covers.reduce((sum, cover) => sum + (Number(cover.classify_amount) || 0), 0)),
      };
      customer.policies.push(policy);
      return { insure_id: policy.insure_id };
    },
    write,
  );

  api.fund(
    'insure/delInsure.php',
    (params, request) => {
      const customer = customerOf(request, params.user_id);
      // An unknown customer and an unknown policy both end as -1. Without that check, splice with
      // -1 would delete the last policy.
      const index = customer?.policies.findIndex((p) => p.insure_id === params.insure_id) ?? -1;
      if (!customer || index < 0) return badRequest('保单不存在');
      customer.policies.splice(index, 1);
      return {};
    },
    write,
  );

  api.fund(
    'insure/insurePlan.php',
    (params, request) => {
      const customer = customerOf(request, params.user_id);
      return customer ? insurancePlan(customer) : badRequest('客户不存在');
    },
    login,
  );

  api.fund(
    'investment/planing.php',
    (params, request) => {
      const customer = customerOf(request, params.user_id);
      // A missing risk_id becomes NaN and an empty one 0; the range check below refuses both.
      const riskId = Number(params.risk_id);
      if (!customer) return badRequest('客户不存在');
      if (!Number.isInteger(riskId) || riskId < 1 || riskId > 10) return badRequest('风险等级有误');
      return investmentPlan(customer, riskId, params.time_period ?? '');
    },
    login,
  );

  // Builds the save handler for one kind of report, so both routes share the same checks and
  // limit.
  const save = (type: string) => (params: Record<string, string>, request: MemberRequest) => {
    const mine = of(request);
    const customer = customerOf(request, params.user_id);
    // Length is tested before parsing, so an overlong text is not parsed at all. The content must
    // be a JSON object because it is later sent back as an answer.
    if (!customer || !fitsLength(params.content, REPORT_LENGTH) || !isMap(parseJson(params.content)))
      return badRequest('报告内容有误');
    // A full store refuses the new report and does not push out the oldest.
    if (mine.reports.length >= MEMBER_REPORTS) return badRequest('保存的报告已达上限');
    // The customer's name is copied, so the report keeps it independently of the customer's
    // record.
    const report = {
      info_id: nextId(),
      username: customer.username,
      savetime: dateTimeText().slice(0, 16),
      type,
      content: params.content ?? '',
    };
    // Put in front, which makes each kind's list run from newest to oldest.
    mine.reports.unshift(report);
    return { info_id: report.info_id };
  };
  api.fund('investment/saveReport.php', save('1'), write);
  api.fund('insure/saveResult.php', save('2'), write);

  // The content is left out of the list, as it may be large; an unknown type gives an empty list.
  api.fund(
    'app/getReportList.php',
    (params, request) => ({
      list: of(request)
        .reports.filter((report) => report.type === params.type)
        .map(({ username, savetime, info_id }) => ({ username, savetime, info_id })),
    }),
    login,
  );

  // A saved report comes back as it was saved.
  api.fund(
    'investment/viewReport.php',
    (params, request) => {
      const report = of(request).reports.find((r) => r.info_id === params.info_id);
      // Hands over the saved text itself instead of parsing it into an object again.
      return report ? new WrittenAnswer(report.content) : badRequest('报告不存在');
    },
    login,
  );

  api.fund(
    'share/shareReport.php',
    (params, request) => {
      // Any record_type other than 1 is titled as an insurance report.
      const kind = params.record_type === '1' ? '投资规划报告' : '保险规划报告';
      const saved = of(request).reports.find((r) => r.info_id === params.info_id);
      const customer = customerOf(request, params.user_id);
      // The saved report's name goes first; without a report, the named customer's is used, which
      // allows sharing a plan that was not saved.
      const name = saved?.username ?? customer?.username;
      if (!name) return badRequest('报告不存在');
      // The first two characters of the kind, 投资 or 保险, name the plan in the text. The link's id
      // follows the same preference as the name: the report's id, else the customer's.
      return {
        share_title: `${name}的${kind}`,
        share_content: `为${name}量身定制的家庭${kind.slice(0, 2)}方案，点击查看详情`,
        share_url: `share/report.php?record_type=${params.record_type}&id=${saved?.info_id ?? customer?.user_id}`,
      };
    },
    login,
  );
}
