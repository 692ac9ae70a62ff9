import { type DemoApi, type DemoRequest, type MemberRequest, WrittenAnswer } from '../core/api';
import { detailText, fundDetail } from '../market/fundDetail';
import { trendRows } from '../market/fundFigures';
import { fundCatalogue } from '../market/fundMarket';
import { planDays } from '../market/purchases';
import { customerBooks } from '../state/customerBooks';
import { fundFollows } from '../state/fundFollows';

// The compared index of every yield trend.
const TREND_INDEX = '上证指数';
// The detail's "type_list" codes: the months each counts back, the three years weekly.
const PERIODS: Record<string, { months: number; weekly?: boolean }> = {
  '1': { months: 1 },
  '2': { months: 3 },
  '3': { months: 6 },
  '4': { months: 12 },
  '5': { months: 36, weekly: true },
};

const notFound = { returncode: '1', returnmsg: '未找到该基金' };

/** The days a customer of the member traded the fund, with the trade's kind ("1", "2", "3" a plan's purchase). */
function customerTradeDays(api: DemoApi, request: MemberRequest, customerId: string, code: string) {
  const customer = customerBooks(api)
    .of(request.member)
    .find((c) => c.fund_cif_id === customerId);
  const holding = customer?.holdings.find((h) => h.fund_code === code);
  const days = new Map<string, string>();
  for (const trade of holding?.trades ?? []) {
    if (trade.tradeType === '3') for (const day of planDays(trade)) days.set(day, '3');
    else days.set(trade.fund_date, trade.tradeType);
  }
  return days;
}

// The fund answers of the detail page and the practice: the detail, and the yield trends worked
// out from the market's histories.
export default function funds(api: DemoApi): void {
  const catalogue = fundCatalogue();
  const follows = fundFollows(api);

  api.fund(
    'fund/getFundInfo.php',
    (params, request: DemoRequest) => {
      const code = params.fund_code ?? '';
      const detail = fundDetail(code);
      if (!detail) return notFound;
      detail.isfollow = follows.of(request).has(code) ? '1' : '0';
      return new WrittenAnswer(detailText(detail));
    },
    { login: true },
  );

  // The practice's yield trend: four periods at once.
  api.fund('fund/sylzst_new.php', (params) => {
    const code = params.fund_code ?? '';
    if (!catalogue.has(code)) return notFound;
    return {
      threemon: trendRows(code, 3),
      sixmon: trendRows(code, 6),
      oneyear: trendRows(code, 12),
      threeyear: trendRows(code, 36, true),
    };
  });

  // The detail page's yield trend: one period of "type_list"; with a customer's id, the rows of
  // the days that customer traded the fund carry the trade's kind.
  api.fund(
    'fund/sylzst_new2.php',
    (params, request) => {
      const code = params.fund_code ?? '';
      if (!catalogue.has(code)) return notFound;
      const type = params.type ?? '';
      const period = Object.hasOwn(PERIODS, type) ? PERIODS[type] : undefined;
      const rows = period ? trendRows(code, period.months, period.weekly) : [];
      const kindOf = customerTradeDays(api, request, params.user_id ?? '', code);
      return {
        stock_name: TREND_INDEX,
        list: rows.map((row) => {
          const type = kindOf.get(row.fund_date);
          return type ? { ...row, type } : row;
        }),
      };
    },
    { login: true },
  );
}
