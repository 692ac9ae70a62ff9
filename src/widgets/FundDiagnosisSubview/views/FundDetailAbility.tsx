/*
 * Draws two cards of the fund detail page: the investment style radar, and the ability radar with
 * a scored bar and an explanation for each ability. The page state supplies the chart options and
 * the screen width, and the model supplies the texts and scores. Lengths are worked out from the
 * screen width and handed down, so the bars and their markers share one scale.
 */
import { HtmlView } from '../../../customWidget/HtmlView';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { FundSigneDetailModelEntity } from '../../../models/fund_signe_detail_model_entity';
import { type AbilityRow, abilityRows, scoreBar } from '../../../shared/fundDetailLogic';
import { StyleRadarBox } from '../../../shared/StyleRadarBox';
import { AppColor } from '../../../tools/AppColor';
import { Echarts } from '../../../tools/Echarts';
import { cssColor } from '../../../tools/HexColor';
import type { FundSingleDetailPageState } from '../FundSingleDetailPageState';
import { ItemTopWidget } from './FundDetailFacts';

// The style and ability sections of the fund detail: two radars made once, and one row per ability.

export function ItemInvestmentstyle({
  s,
  model,
}: {
  s: FundSingleDetailPageState;
  model: FundSigneDetailModelEntity;
}) {
  // The radar gets the screen width less 40, so a 375 wide screen gives 335.
  return (
    <section className="fund-detail-card" aria-label="投资风格">
      <ItemTopWidget title="投资风格" />
      <StyleRadarBox
        width={s.screenWidth - 40}
        option={s.getTzfgEcharItem()}
        fengge={model.fengge}
        missingSmallCap="0"
      />
    </section>
  );
}

function ItemJJNLTP({ row, barLength }: { row: AbilityRow; barLength: number }) {
  // Colour, fill length and marker position come from one `scoreBar` result for this length, so
  // the bar must be drawn exactly `barLength` wide or they no longer line up. The fill is clamped
  // at 0 below because a negative CSS width is invalid. The ticks sit at the quarters, moved left
  // by 1.5: for a length of 207 they start at 50.25, 102 and 153.75.
  const bar = scoreBar(row.score, barLength);
  // Used unchanged for track, fill and marker, while the score's digits pass through `textColor`
  // first. A score that does not parse is still printed as it came, but the meter reports 0.
  const colour = cssColor(bar.color);
  return (
    <div className="fund-ability-row">
      <div className="fund-ability-line">
        <span className="fund-ability-title">{row.title}</span>
        <span
          className="fund-detail-number fund-ability-score"
          style={{ color: cssColor(AppColor.textColor(bar.color)) }}
        >
          {row.score}
        </span>
        <div
          className="fund-ability-bar"
          role="meter"
          aria-label={row.title}
          aria-valuemin={0}
          aria-valuemax={10}
          aria-valuenow={Number.parseFloat(row.score) || 0}
          style={{ width: barLength }}
        >
          <span className="fund-ability-track" style={{ background: colour, opacity: 0.2 }} />
          <span
            className="fund-ability-fill"
            style={{ width: Math.max(0, bar.fillLength), background: colour }}
          />
          {[0.25, 0.5, 0.75].map((at) => (
            <span key={at} className="fund-ability-tick" style={{ left: barLength * at - 1.5 }} />
          ))}
          <TintedImage
            src="images/fundManage/icon_position.png"
            width={8}
            height={5}
            color={colour}
            className="fund-ability-marker"
            style={{ left: bar.markerLeft }}
          />
        </div>
      </div>
      <HtmlView html={row.html} className="fund-ability-text" />
      <div className="fund-detail-separator" />
    </div>
  );
}

export function ItemAbility({
  s,
  model,
}: {
  s: FundSingleDetailPageState;
  model: FundSigneDetailModelEntity;
}) {
  // The chart's box is the screen width less 48, for example 327 of 375; the option itself comes
  // from the page state.
  return (
    <section className="fund-detail-card" aria-label="基金能力图谱">
      <ItemTopWidget title="基金能力图谱" />
      <div className="fund-ability-chart" style={{ width: s.screenWidth - 48 }}>
        <Echarts option={s.getNltpEcharItem()} />
      </div>
      <ItemAbilityBottom s={s} model={model} />
    </section>
  );
}

// The lower half of the ability card.
function ItemAbilityBottom({
  s,
  model,
}: {
  s: FundSingleDetailPageState;
  model: FundSigneDetailModelEntity;
}) {
  // What is left for the bar after 168 for the rest of the line: 207 on a 375 wide screen. Rows
  // are keyed by title, so titles must be unique among the abilities.
  const barLength = s.screenWidth - 168;
  return (
    <div className="fund-ability-rows">
      {abilityRows(model.nltp, model.nltpText).map((row) => (
        <ItemJJNLTP key={row.title} row={row} barLength={barLength} />
      ))}
    </div>
  );
}
