/*
 * Collects the two inputs of an investment plan, a horizon and a risk level, and opens the report
 * page with them. Both live in the page state with a preset value, so planning can start without
 * touching anything. The buttons and the slider write through setters that redraw the page, and
 * starting the plan turns the current values into text arguments.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { PlanCustomerProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { riskIdText } from './planLogic';
import { PlanButton, PlanTitle } from './planViews';

/** 1 short, 2 medium, 3 long term. */
export type Horizon = 1 | 2 | 3;

/**
 * `value` is what the report is asked for, while `picture` is the stem of a file name. With the
 * medium term chosen, "zhongqi" becomes `zhongqi_pro_pic.png`, otherwise `zhongqi_pic.png`; both
 * files must exist for each entry.
 */
const HORIZONS: { value: Horizon; picture: string; name: string }[] = [
  { value: 1, picture: 'duanqi', name: '短期' },
  { value: 2, picture: 'zhongqi', name: '中期' },
  { value: 3, picture: 'changqi', name: '长期' },
];

/** The step before the investment report: the customer's horizon and risk tolerance. */
export class InvestInfoPageState extends PageState<PlanCustomerProps> {
  /**
   * The presets lie inside the allowed values: the medium term, and a risk within 1 to 10.
   */
  horizon: Horizon = 2;
  risk = 5.0;

  setHorizon(horizon: Horizon): void {
    this.setState(() => {
      this.horizon = horizon;
    });
  }

  /**
   * Limits the risk to 1 to 10 whatever the caller passes: 0.4 becomes 1, 12 becomes 10, and 6.3
   * stays as it is. Fractions are kept, because the slider has no fixed step; turning them into
   * the displayed text is left to `riskIdText`.
   */
  setRisk(risk: number): void {
    this.setState(() => {
      this.risk = Math.min(10, Math.max(1, risk));
    });
  }

  /** The server's risk test, in the general web page, which fills in the token on operator hosts only. */
  openRiskTest(): void {
    const url = GlobeConst.getFormatPelmoFundUrl('investment/exam.php?source=pelmo&token=[token]');
    void openPage(this.context, 'MyWebView', { url });
  }

  /**
   * The risk goes through the same `riskIdText` as the badge, so the report is computed for the
   * level the customer saw. The horizon is sent as its digit, "2" for the medium term.
   */
  startPlan(): void {
    void openPage(this.context, 'InvestDetailsPage', {
      userId: this.args.userId,
      timePeriod: String(this.horizon),
      riskId: riskIdText(this.risk),
      infoId: '',
    });
  }
}

/** The investment horizon and risk page ("投资规划"). */
export function InvestInfoPage(props: PlanCustomerProps) {
  const s = usePageState(InvestInfoPageState, props, 'InvestInfoPage');
  const main = cssColor(AppColor.mainFillColor);
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, '投资规划')}
      <div className="plan-scroll">
        <PlanTitle title="投资期限" />
        <div className="plan-horizons" role="radiogroup" aria-label="投资期限">
          {HORIZONS.map(({ value, picture, name }) => {
            // One flag drives the checked state, the background and the picture, so the three
            // cannot disagree.
            const chosen = s.horizon === value;
            return (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={chosen}
                className="plan-horizon"
                style={chosen ? { background: main } : undefined}
                onClick={() => s.setHorizon(value)}
              >
                <img src={`images/fundInvestPlan/${picture}${chosen ? '_pro' : ''}_pic.png`} alt={name} />
              </button>
            );
          })}
        </div>
        <div className="plan-strip" />
        <PlanTitle title="风险承受度" />
        <div className="plan-risk">
          <div className="plan-risk-row">
            <span>低风险</span>
            <span className="plan-risk-badge" style={{ background: main }}>
              {riskIdText(s.risk)}
            </span>
            <span>高风险</span>
          </div>
          <input
            type="range"
            className="plan-risk-slider"
            aria-label="风险承受度"
            min={1}
            max={10}
            step="any"
            value={s.risk}
            style={{ accentColor: main }}
            onChange={(event) => s.setRisk(Number(event.target.value))}
          />
          <button
            type="button"
            className="plan-text-button plan-risk-test"
            style={{ color: cssColor(AppColor.mainTextColor) }}
            onClick={() => s.openRiskTest()}
          >
            不清楚,去测试&gt;
          </button>
        </div>
        <div className="plan-bottom">
          <PlanButton text="开始规划" onPress={() => s.startPlan()} />
        </div>
      </div>
    </div>
  );
}
