/*
 * Shows the exam tab of a course series: a fixed notice on the pass mark above one card with the
 * exam's name, question count and completion. The view decides nothing itself; it reads the model,
 * intro and finished flag from its state and sends a tap on the card to canExam.
 */
import { memo } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import type { GlobalKey } from '../../../tools/page/GlobalKey';
import { useViewState } from '../../../tools/page/useViewState';
import { type SkillCertExamViewArgs, SkillCertExamViewState } from '../SkillCertExamViewState';

/** The series page's "考试" tab: the exam card is the exam gate. */
export const SkillCertExamView = memo(function SkillCertExamView({
  stateKey,
  ...args
}: SkillCertExamViewArgs & { stateKey: GlobalKey<SkillCertExamViewState> }) {
  const s = useViewState(SkillCertExamViewState, args, stateKey);
  const intro = s.intro;
  // This return has to stay below useViewState, or the number of hooks would change once the model
  // arrives.
  if (!s.model) return <div className="skill-tab-list" />;
  // The intro may be absent even with a model, which leaves the name blank and drops the count.
  // The count is tested against undefined, so a count of 0 still shows.
  return (
    <div className="skill-tab-list skill-tab-white">
      <div
        className="skill-strip"
        style={{ backgroundImage: 'url("images/cert_gain/icon_bg_cert_list.png")' }}
      >
        考试成绩达到60分及以上，视为考试已完成。
      </div>
      <div className="skill-gap" />
      <button type="button" className="skill-exam-card" onClick={() => void s.canExam()}>
        <span className="skill-exam-head">
          <img src="images/cert_gain/icon_exam_edit.png" width={20} height={20} alt="" />
          <span className="skill-exam-title">{intro?.subject_name ?? ''}</span>
        </span>
        <span className="skill-exam-line">
          {intro?.tmsl !== undefined && <span className="skill-figure">{intro.tmsl}题</span>}
          <span style={{ color: cssColor(AppColor.mainTextColor) }}>{s.finished ? '已完成' : '未完成'}</span>
        </span>
      </button>
    </div>
  );
});
