import { useEffect, useRef } from 'react';
import { useEndEditingOnKeyboardHide } from '../customWidget/KeyboardVisibility';
import { AppManage } from '../tools/AppManage';
import type { BuildContext } from '../tools/page/BuildContext';
import './RealNameDialog.css';

export interface RealNameInputProps {
  context: BuildContext;
  value: string;
  onChange: (name: string) => void;
}

// The one-line name field both real-name dialogs share; the caret starts after the given name.
export function RealNameInput({ context, value, onChange }: RealNameInputProps) {
  const field = useRef<HTMLInputElement>(null);
  useEndEditingOnKeyboardHide(context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, when the dialog opens
  useEffect(() => {
    field.current?.setSelectionRange(value.length, value.length);
  }, []);
  return (
    <input
      ref={field}
      className="real-name-input"
      type="text"
      enterKeyHint="done"
      value={value}
      placeholder="请输入姓名"
      aria-label="姓名"
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') AppManage._sharedInstance().endEditing(context);
      }}
    />
  );
}
