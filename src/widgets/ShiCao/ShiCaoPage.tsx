/*
 * Draws the practical-operation tab from its page state: a grid of tools, the strategy section
 * and, outside a review, the star funds. The components here keep no data of their own; taps call
 * methods of the state, which navigate, reload or change a follow mark, and a new render reads the
 * result. Pulling to refresh and retrying a failed first load both go through the same request
 * method, so either one reloads the strategies as well as the page data. The review state decides
 * whether earlier strategies or star funds fill the lower part.
 */
import { ModuleGrid } from '../../customWidget/ModuleGrid';
import { Pressable } from '../../customWidget/Pressable';
import type { FundList } from '../../models2/shicao/ShiCaoPageModel';
import type { TradeStrategyListModel } from '../../models2/shicao/TradeStrategyListModel';
import { type HomeTabProps, useHomeTabState } from '../../shared/HomeTab';
import { SectionHeading } from '../../shared/SectionHeading';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { ShiCaoPageState, starFundName } from './ShiCaoPageState';
import './ShiCaoPage.css';

// With two or more pages the grid leaves room for its dots.
const PAGED_GRID_HEIGHT = 185;

/**
 * A missing text becomes an empty string, so the badge stays in place with nothing beside it.
 */
function CeLueRow({ badge, text }: { badge: string; text?: string }) {
  return (
    <div className="shicao-celue-row">
      <span className="shicao-celue-badge" style={{ background: cssColor(AppColor.mainFillColor) }}>
        {badge}
      </span>
      <span className="shicao-celue-text">{text ?? ''}</span>
    </div>
  );
}

// The week's strategy; the whole card opens its article.
function CeLueTopView({ strategy, onTap }: { strategy: TradeStrategyListModel; onTap: () => void }) {
  return (
    <Pressable className="shicao-card shicao-celue" onPress={onTap}>
      <div className="shicao-celue-head">
        <span>本周投资态度：</span>
        <b style={{ color: cssColor(AppColor.mainTextColor) }}>{strategy.tztd ?? ''}</b>
        <span className="shicao-celue-arrow" aria-hidden="true">
          &gt;
        </span>
      </div>
      <div className="shicao-celue-divider" />
      <div className="shicao-celue-label">本周操作策略：</div>
      <CeLueRow badge="定投" text={strategy.cldt} />
      <CeLueRow badge="直投" text={strategy.clzt} />
    </Pressable>
  );
}

function CeLueListItem({ strategy, onTap }: { strategy: TradeStrategyListModel; onTap: () => void }) {
  return (
    <Pressable className="shicao-card shicao-history" onPress={onTap}>
      <div className="shicao-history-head">
        <b>历史策略回顾</b>
        <span className="shicao-history-time">{strategy.createtime ?? ''}</span>
      </div>
      <p>投资态度：{strategy.tztd ?? ''}</p>
      <p>定投：{strategy.cldt ?? ''}</p>
      <p>直投：{strategy.clzt ?? ''}</p>
    </Pressable>
  );
}

// The card and its follow button are siblings: a tap on the button never opens the fund.
function FundListItem({ s, fund }: { s: ShiCaoPageState; fund: FundList }) {
  // Read again on each render, since following changes the fund object in place. Any value but
  // '1', a missing one included, counts as not followed and offers "加入自选".
  const followed = fund.isfollow === '1';
  return (
    <div className="shicao-card shicao-fund">
      <button type="button" className="shicao-fund-open" onClick={() => s.fundItemClick(fund)}>
        <span className="shicao-fund-name">{starFundName(fund)}</span>
        <span className="shicao-fund-line one-line">
          <span className="shicao-fund-type">{fund.fund_type_lable ?? ''}</span>
          <span>总得分：</span>
          <span
            className="shicao-figure"
            style={{ color: cssColor(AppColor.textColor(AppColor.fundRedColor)) }}
          >
            {fund.comp_score ?? ''}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="shicao-fund-follow"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.changeFundFollow(fund)}
      >
        {followed ? '取消自选' : '加入自选'}
      </button>
    </div>
  );
}

/**
 * Expects a loaded page model; the tab shows the first-load view, or nothing, until there is one.
 */
function CellList({ s }: { s: ShiCaoPageState }) {
  // The order of the answer decides the roles: the first strategy is this week's and the rest are
  // earlier ones. With strategies 26, 25 and 24, a review shows 26 as the card and 25 and 24 as
  // history; otherwise only 26 appears. An empty list makes weekly undefined, which drops the card
  // but keeps the section heading and its link to the full list.
  const [weekly, ...earlier] = s.strategies;
  // Empty until the star-fund answer arrives, or when it brings none, and the whole section with
  // its heading is then left out.
  const funds = s.starFunds;
  return (
    <div className="shicao-body">
      <img className="shicao-top" src="images/shicao_top.png" alt="" />
      <ModuleGrid
        className="shicao-modules"
        label="实操工具"
        pages={s.modulePages}
        pagedHeight={PAGED_GRID_HEIGHT}
        onTap={(module) => s.moduleItemClick(module)}
      />
      <section aria-label="市场交易策略">
        <SectionHeading title="市场交易策略" onMore={() => s.moreBtnClick('strategy')} />
        {weekly && <CeLueTopView strategy={weekly} onTap={() => s.strategyClick(weekly)} />}
        {s.isAndroidReview &&
          earlier
            .slice(0, 2)
            .map((strategy) => (
              <CeLueListItem
                key={`strategy-history-${strategy.id}`}
                strategy={strategy}
                onTap={() => s.strategyClick(strategy)}
              />
            ))}
      </section>
      {!s.isAndroidReview && funds.length > 0 && (
        <section aria-label="明星基金">
          <SectionHeading title="明星基金" onMore={() => s.moreBtnClick('starFund')} />
          {funds.map((fund, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: funds are listed as sent
            <FundListItem key={index} s={s} fund={fund} />
          ))}
        </section>
      )}
    </div>
  );
}

/** The practical-operation tab ("实操") of the tab host, also opened on its own as "ShiCaoPage". */
export function ShiCaoPage({ tabKey }: HomeTabProps<ShiCaoPageState>) {
  const s = useHomeTabState(ShiCaoPageState, tabKey);
  // There are three outcomes. A page model shows the content, and it stays up during a refresh
  // because the state keeps the old model until a new one arrives. Without a model, a known review
  // state shows the loading or error view. While the review state is unknown, the frame stays
  // blank, as no request has been sent that could load or fail.
  return (
    <div className="shicao-page">
      <RefreshFrame
        className="shicao-scroll"
        controller={s.controller}
        empty={false}
        onRefresh={() => s.handleRequest()}
      >
        {s.pageModel ? (
          <CellList s={s} />
        ) : (
          s.reviewKnown && <FirstLoadView load={s.firstLoad} onRetry={() => void s.handleRequest()} />
        )}
      </RefreshFrame>
    </div>
  );
}
