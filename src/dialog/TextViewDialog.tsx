import { useEffect, useRef, useState } from 'react';
import { useEndEditingOnKeyboardHide } from '../customWidget/KeyboardVisibility';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { SpUtil } from '../tools/SpUtil';
import { StringUtils } from '../tools/StringUtils';
import { dismissDialog, useDialogContext } from './DialogContext';
import './TextViewDialog.css';

// The unsent text of a TextViewDialog, kept in the preferences under its owner's key.
export const TextViewDialogCache = {
  savedText(cacheKey: string): string {
    return StringUtils.isStrEmpty(cacheKey) ? '' : (SpUtil.getString(cacheKey) ?? '');
  },
  cacheInputText(cacheKey: string, inputText: string): void {
    if (StringUtils.isStrEmpty(cacheKey) || StringUtils.isStrEmpty(inputText)) return;
    SpUtil.put(cacheKey, inputText);
  },
  // The owner calls this once its server has accepted the text.
  clearCache(cacheKey: string): void {
    if (!StringUtils.isStrEmpty(cacheKey)) SpUtil.remove(cacheKey);
  },
};

export interface TextViewDialogProps {
  onSend: (text: string) => void;
  cacheKey: string;
}

// The bottom input sheet. "发布" hands the text to the owner, who closes the sheet once the text
// is accepted; a tap above the sheet keeps the text for the next opening.
export function TextViewDialog({ onSend, cacheKey }: TextViewDialogProps) {
  const context = useDialogContext();
  const inputText = useRef('');
  return (
    <div className="text-view-dialog-page">
      <button
        type="button"
        className="text-view-dialog-outside"
        aria-label="收起"
        onClick={() => {
          TextViewDialogCache.cacheInputText(cacheKey, inputText.current);
          dismissDialog(context);
        }}
      />
      <div className="text-view-dialog-sheet">
        <CommonTextView
          onSend={() => onSend(inputText.current)}
          onTextChanged={(text) => {
            inputText.current = text;
          }}
          cacheKey={cacheKey}
        />
      </div>
    </div>
  );
}

export interface CommonTextViewProps {
  onSend: () => void;
  onTextChanged: (text: string) => void;
  cacheKey: string;
}

export function CommonTextView({ onSend, onTextChanged, cacheKey }: CommonTextViewProps) {
  const context = useDialogContext();
  const [inputText, setInputText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useEndEditingOnKeyboardHide(context);
  // The saved text comes back once, when the sheet opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per opening
  useEffect(() => {
    const saved = TextViewDialogCache.savedText(cacheKey);
    if (saved !== '') {
      onTextChanged(saved);
      setInputText(saved);
    }
    const frame = requestAnimationFrame(() => {
      const input = field.current;
      if (!input) return;
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="text-view">
      <div className="text-view-input">
        <textarea
          ref={field}
          value={inputText}
          placeholder="请输入内容"
          aria-label="输入内容"
          onChange={(event) => {
            setInputText(event.target.value);
            onTextChanged(event.target.value);
          }}
        />
      </div>
      <button
        type="button"
        className="text-view-send"
        style={{
          color: cssColor(
            inputText.length > 0 ? AppColor.mainTextColor : AppColor.textColor(AppColor.color_999999),
          ),
        }}
        onClick={onSend}
      >
        发布
      </button>
    </div>
  );
}
