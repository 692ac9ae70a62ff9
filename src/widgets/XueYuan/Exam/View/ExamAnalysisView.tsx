import { type HtmlInlineOptions, HtmlView } from '../../../../customWidget/HtmlView';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import { richRuns, rightAnswerText } from '../examPaperLogic';
import './ExamViews.css';

// "[image]address[/image]" in the analysis: a picture 20 high, the text after it breakable every
// three characters.
const ANALYSIS_INLINE: HtmlInlineOptions = { runs: (text) => richRuns(text, true), pictureHeight: 20 };

export interface ExamAnalysisViewProps {
  /** "" when the question has none. */
  analysis: string;
  /** The right answer as the server sends it, "" when absent. */
  answer: string;
  /** "0" when absent. */
  qsttype: string;
}

// Under a reviewed question: the right answer and the analysis.
export function ExamAnalysisView({ analysis, answer, qsttype }: ExamAnalysisViewProps) {
  const right = rightAnswerText(answer, qsttype);
  return (
    <div className="exam-analysis-view">
      <div className="exam-analysis-head">
        <span className="exam-title-mark" style={{ background: cssColor(AppColor.mainColor) }} />
        <span className="exam-analysis-title">答案解析</span>
      </div>
      <div className="exam-analysis-line" />
      {right !== '' && <div className="exam-analysis-answer">正确答案：{right}</div>}
      <div className="exam-analysis-label">解析如下</div>
      <HtmlView className="exam-analysis-text" html={analysis} inline={ANALYSIS_INLINE} />
    </div>
  );
}
