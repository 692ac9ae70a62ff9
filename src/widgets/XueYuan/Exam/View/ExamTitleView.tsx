import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import './ExamViews.css';

export interface ExamTitleViewProps {
  typeName: string;
  /** From 1; the number and count show only when both are at least 1. */
  number: number;
  count: number;
}

// The bar over a question: its type, and which question of how many.
export function ExamTitleView({ typeName, number, count }: ExamTitleViewProps) {
  return (
    <div className="exam-title-view">
      <span className="exam-title-mark" style={{ background: cssColor(AppColor.mainColor) }} />
      <span className="exam-title-type">{typeName}</span>
      {number >= 1 && count >= 1 && (
        <span className="exam-title-number">
          <span className="exam-title-current">{number}</span>/{count}
        </span>
      )}
    </div>
  );
}
