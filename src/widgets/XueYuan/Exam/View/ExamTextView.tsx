import { useContext, useState } from 'react';
import { useEndEditingOnKeyboardHide } from '../../../../customWidget/KeyboardVisibility';
import type { PaperList } from '../../../../models2/exam/ExamSystemModel';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import { RouteContext } from '../../../../tools/page/Navigator';
import './ExamViews.css';

export interface ExamTextViewProps {
  question: PaperList;
  editable: boolean;
  /** Told after each change written into the record. */
  onAnswer?: () => void;
}

// The answer box of short-answer and fill-in questions; every change goes into the record as typed,
// so a page the pager builds again starts from what was typed.
export function ExamTextView({ question, editable, onAnswer }: ExamTextViewProps) {
  const context = useContext(RouteContext);
  if (!context) throw new Error('ExamTextView 不在页面栈中');
  useEndEditingOnKeyboardHide(context);
  const [text, setText] = useState(question.mem_answer ?? '');
  return (
    <div className="exam-text-view">
      <div className="exam-text-box" style={{ borderColor: cssColor(AppColor.mainColor) }}>
        <textarea
          className="exam-text-field"
          aria-label="作答"
          rows={5}
          value={text}
          readOnly={!editable}
          onChange={(event) => {
            question.mem_answer = event.target.value;
            setText(event.target.value);
            onAnswer?.();
          }}
        />
      </div>
    </div>
  );
}
