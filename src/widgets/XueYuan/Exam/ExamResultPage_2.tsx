/*
 * Shows an assessment's result from the resultMap in the page's arguments and takes care of how
 * the page closes. The component parses the map anew on each render, so the state holds no copy of
 * it. Both ways out, the navigator's back and the app bar's button, end in the state's leave,
 * which fires the closing event and then removes the route.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { AssessmentResultModel } from '../../../models2/exam/AssessmentResultModel';
import type { ExamResultPage_2Props } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { EventBusUtil, onVelaNotifyEvent } from '../../../tools/EventBusUtil';
import { NumberUtils } from '../../../tools/NumberUtils';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { StarUtils } from '../../../tools/StarUtils';
import './ExamResultPage_2.css';

/** The number of lit stars: "level" as a whole number, none when it is not one. */
export function assessmentLevel(result: AssessmentResultModel): number {
  return NumberUtils.intParse(result.level);
}

/** The assessment's result: the level as stars, the score, the rate and counts, the comment. */
export class ExamResultPage_2State extends PageState<ExamResultPage_2Props> {
  /**
   * Registers leave as the back handler for this route, so a back that does not come from the app
   * bar's button fires the closing event too.
   */
  override initState(): void {
    const { navigator, route } = this.context;
    this.own(navigator.handleBackWith(route, () => this.leave()));
  }

  // The web page that offered the assessment closes once its result has been seen.
  leave(): void {
    // Popping this route by itself would tell the web page nothing; the event carries that message
    // and goes out before the route is removed.
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('closeWebView', {}));
    // Removes this page's own route by reference, not whatever route is on top.
    this.context.navigator.removeRoute(this.context.route);
  }
}

/**
 * Shows the value just as the result gives it, with no rounding and no unit added, so a percent
 * sign has to be part of the value.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="assessment-figure">
      <span className="assessment-figure-value">{value}</span>
      <span className="assessment-figure-label">{label}</span>
    </div>
  );
}

export function ExamResultPage_2(props: ExamResultPage_2Props) {
  const s = usePageState(ExamResultPage_2State, props, 'ExamResultPage_2');
  const result = AssessmentResultModel.fromJson(s.args.resultMap);
  return (
    <div className="assessment-result-page">
      <div className="assessment-result-bar">
        {CustomWidget.getCommonAppBar(s.context, '', {
          backgroundColor: AppColor.color_alpha,
          // The same leave that initState registers; a different action here would let the button
          // close the page without the event.
          defaultBackAction: () => s.leave(),
        })}
      </div>
      <div
        className="assessment-result-upper"
        style={{ backgroundImage: 'url("images/xueYuan/img_star_bg.png")' }}
      >
        <div className="assessment-result-stars">
          <StarUtils level={assessmentLevel(result)} />
        </div>
        <div className="assessment-result-panel">
          <span className="assessment-result-score">{result.score}</span>
          <span className="assessment-result-caption">测评得分</span>
          <div className="assessment-result-figures">
            <Figure value={result.suc_rate} label="正确率" />
            <Figure value={result.suc_num} label="答对题数" />
            <Figure value={result.err_num} label="答错题数" />
          </div>
        </div>
      </div>
      <div
        className="assessment-result-lower"
        style={{ backgroundImage: 'url("images/xueYuan/img_star_bottom.png")' }}
      >
        <p className="assessment-result-comment">{result.level_msg}</p>
      </div>
    </div>
  );
}
