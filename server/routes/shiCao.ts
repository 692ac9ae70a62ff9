import type { DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { fundCatalogue, listFigures } from '../market/fundMarket';
import { fundFollows } from '../state/fundFollows';

type Row = Record<string, string>;

interface Strategy {
  id: number;
  title: string;
  createtime: string;
  tztd: string;
  cldt: string;
  clzt: string;
  coverpath: string;
  paragraphs: string[];
}

interface ShiCaoFixture {
  // Some ids and types are numbers, as the operator's servers send them.
  modules: Record<string, string | number>[];
  starFunds: Row[];
  strategies: Strategy[];
}

// The star-fund list's path under the fund-module base, as the tab's answer names it.
export const STAR_FUND_PATH = 'fundIndex/starFundList.php';

// The practical-operation tab: its tool modules, the star funds (funds of the search catalogue, each
// marked with the member's follow), the weekly trading strategies and their articles.
export default function shiCao(api: DemoApi): void {
  const fixture = readFixture<ShiCaoFixture>('shicao/shicao.json');
  const catalogue = fundCatalogue();
  const follows = fundFollows(api);

  api.pelmo('fundIndex/index.php', (_params, request) => ({
    // The module pages are on the test host's own origin.
    moduleList: fixture.modules.map((module) =>
      typeof module.module_url === 'string'
        ? { ...module, module_url: module.module_url.replaceAll('[origin]', request.origin) }
        : module,
    ),
    yxList: STAR_FUND_PATH,
    tzsp_url: '',
  }));

  api.fund(STAR_FUND_PATH, (_params, request) => {
    const followed = follows.of(request);
    return {
      list: fixture.starFunds.flatMap((star) => {
        const fund = catalogue.get(star.fund_code);
        if (!fund) return [];
        return [
          {
            ...listFigures(fund.fundCode),
            fund_short_name: fund.fundShortName,
            fund_type: fund.fundType,
            fund_type_lable: fund.fundType,
            warn_num: star.warn_num,
            fund_name: star.fund_name,
            fund_code: fund.fundCode,
            comp_score: fund.score,
            isfollow: followed.has(fund.fundCode) ? '1' : '0',
          },
        ];
      }),
    };
  });

  api.pelmo('trading/stategy/list.php', (params) => ({
    data: pageOf(fixture.strategies, params, 10).map(({ paragraphs: _paragraphs, ...strategy }) => strategy),
  }));

  // The article the app web site's strategy page shows, by its document id.
  api.demoGet('strategyArticle', (query) => {
    const strategy = fixture.strategies.find((candidate) => String(candidate.id) === query.docid);
    if (!strategy) return { status: 404, body: { message: '文章不存在' } };
    const { title, createtime, paragraphs } = strategy;
    return { body: { title, createtime, paragraphs } };
  });
}
