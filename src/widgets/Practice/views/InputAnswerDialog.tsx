import { useState } from 'react';
import { TipsDialogButtons, TipsDialogFrame } from '../../../dialog/CommonTipsDialog';
import { dismissDialog, useDialogContext } from '../../../dialog/DialogContext';
import { AppManage } from '../../../tools/AppManage';
import '../../../dialog/CommonTipsDialog.css';
import './PracticeDialogs.css';

export interface InputAnswerDialogProps {
  onSure: (text: string) => void;
}

// The answer of a blank: "确定" hands on what was typed, an empty text too; "取消" and the back key
// leave the answer as it was.
export function InputAnswerDialog({ onSure }: InputAnswerDialogProps) {
  const context = useDialogContext();
  const [text, setText] = useState('');
  return (
    <TipsDialogFrame label="填写答案" wide>
      <form
        className="input-answer-form"
        onSubmit={(event) => {
          // The keyboard's done key only hides the keyboard.
          event.preventDefault();
          AppManage._sharedInstance().endEditing(context);
        }}
      >
        <input
          className="input-answer-field"
          autoFocus
          value={text}
          placeholder="请输入答案"
          aria-label="答案"
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <TipsDialogButtons
        cancelStr="取消"
        sureStr="确定"
        onCancel={() => dismissDialog(context)}
        onSure={() => {
          AppManage._sharedInstance().endEditing(context);
          dismissDialog(context);
          onSure(text);
        }}
      />
    </TipsDialogFrame>
  );
}
