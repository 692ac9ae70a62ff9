/*
 * Lists a programme's course series as cards, followed by a final exam button and, unless the
 * programme's comstate is '2', a proof item. PracticeTaskView obtains one PracticeTaskViewState
 * and hands it down, so taps anywhere in the list end in its openSeries, openCert or canExam. The
 * cards hold no state of their own: what they show is worked out from the answer at each render.
 */
import { memo } from 'react';
import type { PracticeDetailInfoModel, Serieslist } from '../../../models2/cert/PracticeDetailInfoModel';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { HighLightTextSpan } from '../../../tools/HighLightTextSpan';
import { useViewState } from '../../../tools/page/useViewState';
import { PracticeTaskViewState } from '../PracticeTaskViewState';
import { certSeriesId, progressShare, taskState } from '../practiceLogic';
import { ProgressBar } from './ProgressBar';

// The card opens its series; the state label, drawn over it, opens the series' certificate.
function TaskCard({ s, series }: { s: PracticeTaskViewState; series: Serieslist }) {
  const theme = cssColor(AppColor.mainColor);
  // The kind picks the card's right side: 'progress' gives the percentage and bar, any other kind
  // a button with the state's text that opens the certificate. A series in progress therefore
  // offers no way to its certificate here.
  const state = taskState(series.comstate);
  // The opener is an empty button beside the texts, not around them, because a button must not
  // contain the label's button. Having no content, it takes its accessible name from the title.
  return (
    <div className="pcd-task-card">
      <button
        type="button"
        className="pcd-task-open"
        aria-label={series.title}
        onClick={() => s.openSeries(series)}
      />
      <span className="pcd-task-title">{series.title}</span>
      <span className="pcd-task-row">
        <span className="pcd-task-counts">
          视频：{series.coursecount}
          {'\u00a0'.repeat(6)}考核：{series.examcount}
        </span>
        {state.kind === 'progress' ? (
          <span className="pcd-task-progress">
            <span className="pcd-figure" style={{ color: cssColor(AppColor.mainTextColor) }}>
              {series.schedule}%
            </span>
            <ProgressBar
              name={`${series.title ?? ''}进度`}
              share={progressShare(series.schedule)}
              width={60}
              height={5}
              track="#F6F6F6"
              fill={theme}
            />
          </span>
        ) : (
          <button
            type="button"
            className="pcd-task-label"
            style={{ color: cssColor(AppColor.mainTextColor) }}
            onClick={() => s.openCert(certSeriesId(series))}
          >
            {state.text}
          </button>
        )}
      </span>
    </div>
  );
}

function ProofItem({ s, title }: { s: PracticeTaskViewState; title: string }) {
  // The title goes in twice, inside the sentence and as the part to pick out. Both parts share one
  // colour, so the title stands out only by its size, 17 against 15, and its weight.
  return (
    <button
      type="button"
      className="pcd-proof-item"
      style={{ backgroundImage: 'url("images/cert_gain_item_bg.png")' }}
      onClick={() => s.openCert('')}
    >
      <span className="pcd-proof-text two-lines">
        {HighLightTextSpan.getTextSpanList(`获得${title}实习证明`, title, AppColor.mainTextColor, 15, {
          fontColor: AppColor.mainTextColor,
          selectFontSize: 17,
          selectFontWeight: 600,
        })}
      </span>
      <img className="pcd-proof-arrow" src="images/cert_gain_right.png" alt="" />
    </button>
  );
}

/** The tasks tab: the course series, the final exam and the internship proof. */
export const PracticeTaskView = memo(function PracticeTaskView(props: {
  answer?: PracticeDetailInfoModel;
  typeId: string;
}) {
  // The hook must run before the early return below, since React needs the same hooks in the same
  // order at each render.
  const s = useViewState(PracticeTaskViewState, props);
  const data = props.answer?.data;
  const series = data?.serieslist ?? [];
  // An absent answer, absent data and an empty series list all end here, so the exam button and
  // the proof item are withheld as well.
  if (series.length === 0) return <div className="pcd-tab-list" />;
  return (
    <div className="pcd-tab-list pcd-task-list">
      {series.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the series are listed as sent
        <TaskCard key={index} s={s} series={item} />
      ))}
      <button type="button" className="pcd-exam-item" onClick={() => void s.canExam()}>
        最终考核
      </button>
      {data?.comstate !== '2' && <ProofItem s={s} title={data?.title ?? ''} />}
    </div>
  );
});
