import type { ReactNode } from 'react';
import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonSelectDialog.css';

export interface CommonCenterSelectDialogProps {
  items: string[];
  onSelect: (index: number) => void;
  heading?: string;
  rowHeight?: number;
}

// A centred single choice; a tap outside the panel closes it without a choice.
export function CommonCenterSelectDialog({
  items,
  onSelect,
  heading = '选择提交老师',
  rowHeight = 45,
}: CommonCenterSelectDialogProps) {
  const context = useDialogContext();
  return (
    <CenterSelectFrame label={heading} onOutside={() => dismissDialog(context)}>
      <div className="center-select-list center-select-list-under">
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the caller's fixed list, picked by index
            key={index}
            type="button"
            className="center-select-row"
            style={{ height: rowHeight }}
            onClick={() => {
              dismissDialog(context);
              onSelect(index);
            }}
          >
            {item}
          </button>
        ))}
      </div>
      <div className="center-select-heading center-select-heading-over">{heading}</div>
    </CenterSelectFrame>
  );
}

// The tap catcher and the white panel shared by both centre choices.
export function CenterSelectFrame({
  label,
  onOutside,
  children,
}: {
  label: string;
  onOutside: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="center-select-page"
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && onOutside()}
    >
      <div className="center-select-panel" role="dialog" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
