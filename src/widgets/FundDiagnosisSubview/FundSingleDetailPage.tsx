/*
 * Lays out one fund's detail page: an app bar with actions, then either the cards of the loaded
 * fund or the first-load view with its retry. Loading, menu choices, the trend data and opening
 * other pages belong to the state object, which the parts receive as s and call back into. The
 * functions keep no state of their own, so what they show follows from s and the model taken from
 * it.
 */
import type { ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { PopupMenuButton, type PopupMenuItem } from '../../customWidget/PopupMenuButton';
import type { FundSigneDetailModelEntity } from '../../models/fund_signe_detail_model_entity';
import type { FundSingleDetailPageProps } from '../../routes/pageProps';
import { rightActionsOf } from '../../shared/fundDetailLogic';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { type FundDetailMenuChoice, FundSingleDetailPageState } from './FundSingleDetailPageState';
import { ItemAbility, ItemInvestmentstyle } from './views/FundDetailAbility';
import {
  ItemDSurelyegrees,
  ItemGainsDetails,
  ItemInfro,
  ItemOperationSuggestion,
  ItemRanking,
  ItemTopWidget,
} from './views/FundDetailFacts';
import { ItemfundManager } from './views/FundDetailManager';
import { SylzstChart, SylzstPeriodBar, SylzstTitle } from './views/YieldTrendViews';
import './FundSingleDetailPage.css';

/**
 * onMenuChoice gets the value, not the text: 加入管理 arrives as '1' from this menu but as '加入管理' from
 * MANAGER_MENU, so a change to either has to be matched in the state's handler.
 */
const ADD_MENU: PopupMenuItem<FundDetailMenuChoice>[] = [
  { value: '1', text: '加入管理' },
  { value: '2', text: '加入组合' },
];
/**
 * The leading spaces belong to the shown text alone; the value is without them and must stay so to
 * match the handler.
 */
const COMBINATION_MENU: PopupMenuItem<FundDetailMenuChoice>[] = [{ value: '加入组织', text: '  加入组织' }];
const MANAGER_MENU: PopupMenuItem<FundDetailMenuChoice>[] = [{ value: '加入管理', text: '  加入管理' }];

/**
 * Hidden from screen readers, since the menu button around it already carries the label 更多操作.
 */
const PlusIcon = () => (
  <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
    <path d="M10 3v14M3 10h14" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

function Menu({ s, items }: { s: FundSingleDetailPageState; items: PopupMenuItem<FundDetailMenuChoice>[] }) {
  return (
    <PopupMenuButton
      icon={<PlusIcon />}
      label="更多操作"
      items={items}
      onSelected={(choice) => s.onMenuChoice(choice)}
    />
  );
}

// The web icon keeps its place without an address, but shows nothing there and takes no tap.
function WebIcon({ s }: { s: FundSingleDetailPageState }) {
  if ((s.args.webDetailUrl ?? '') === '') return <span className="fund-detail-web fund-detail-web-empty" />;
  return (
    <button type="button" className="fund-detail-web" aria-label="基金网页" onClick={() => s.openWebDetail()}>
      <img src="images/information_web_pic.png" alt="" />
    </button>
  );
}

/**
 * The opener's showType decides the actions: none at all, a menu with one entry, or, for whatever
 * the named cases do not cover, the web icon beside the two-entry menu. The elements sit in an
 * array, so each needs its key.
 */
function getrightAction(s: FundSingleDetailPageState): ReactNode[] {
  switch (rightActionsOf(s.args.showType)) {
    case 'none':
      return [];
    case 'combination':
      return [<Menu key="menu" s={s} items={COMBINATION_MENU} />];
    case 'manager':
      return [<Menu key="menu" s={s} items={MANAGER_MENU} />];
    default:
      return [<WebIcon key="web" s={s} />, <Menu key="menu" s={s} items={ADD_MENU} />];
  }
}

/**
 * Title, chart and period bar all draw from the same s.trend. A tap on a period goes to the state,
 * not to the chart, so the three stay in step through that shared object.
 */
function ItemEarningsCharts({ s }: { s: FundSingleDetailPageState }) {
  // The chart's height follows from this width: on a screen 375 wide, inner is 331 and the chart
  // 248.25 high. Half of it, 165.5, is the period bar's leading offset, so changing the 44 moves
  // both.
  const inner = s.screenWidth - 44;
  return (
    <section className="fund-detail-card fund-detail-trend" aria-label="收益率走势图">
      <ItemTopWidget title="收益率走势图" onFull={() => s.openFullScreen()} />
      <SylzstTitle trend={s.trend} userId={s.userId} />
      <div className="fund-detail-trend-chart" style={{ height: inner * 0.75 }}>
        <SylzstChart trend={s.trend} dragHorizontally />
      </div>
      <SylzstPeriodBar
        trend={s.trend}
        fixed={!s.barScrolls}
        counted
        onSelect={(index) => s.sylzstTypeItemClick(index)}
        scroll={s.barScroll}
        leadingOffset={inner / 2}
      />
    </section>
  );
}

/**
 * Drawn just when a model is there, so the cards can count on one. The trend and gains cards take
 * s without the model and so depend on what the state holds for them, while cards given the model
 * alone change just with the fund.
 */
function BodyView({ s, model }: { s: FundSingleDetailPageState; model: FundSigneDetailModelEntity }) {
  return (
    <div className="fund-detail-body">
      <div className="fund-detail-top">
        <ItemInfro s={s} model={model} />
        <ItemDSurelyegrees model={model} />
        <div className="fund-detail-separator" />
        <ItemRanking model={model} />
      </div>
      <ItemEarningsCharts s={s} />
      <ItemOperationSuggestion model={model} />
      <ItemGainsDetails s={s} />
      <ItemfundManager context={s.context} fundCode={model.fundCode} managers={model.list} />
      <ItemInvestmentstyle s={s} model={model} />
      <ItemAbility s={s} model={model} />
      <div className="fund-detail-end" />
    </div>
  );
}

// One fund's facts, charts, manager and abilities; the app bar's actions follow the opener's mode.
export function FundSingleDetailPage(props: FundSingleDetailPageProps) {
  // The props reach the parts as s.args, where showType picks the app bar's actions and
  // webDetailUrl decides whether the web icon can be tapped.
  const s = usePageState(FundSingleDetailPageState, props, 'FundSingleDetailPage');
  // The content hangs on this model, but the page background hangs on s.isLoaded, so the state has
  // to keep the two in step. Without a model the first-load view stays, and its retry calls
  // getSingleDetail() again.
  const model = s.fundModel;
  return (
    <div
      className="fund-detail-page"
      style={{ background: cssColor(s.isLoaded ? AppColor.mainColor : AppColor.color_bg_gray) }}
    >
      {CustomWidget.getCommonAppBar(s.context, '基金详情', {
        backgroundColor: AppColor.mainFillColor,
        titleColor: AppColor.color_ffffff,
        actions: getrightAction(s),
      })}
      <main className="fund-detail-scroll">
        {model ? (
          <BodyView s={s} model={model} />
        ) : (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.getSingleDetail()} />
        )}
      </main>
    </div>
  );
}
