import { useState } from 'react';
import { TintedImage } from '../customWidget/TintedImage';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { CenterSelectFrame } from './CommonCenterSelectDialog';
import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonSelectDialog.css';

// A choice entry: shown and compared by its "name"; the rest travels with it to the caller.
export interface SelectMoreItem {
  name: string;
  [key: string]: unknown;
}

// Entries are the same choice when their names are equal.
export function isSelect(selected: readonly SelectMoreItem[], item: SelectMoreItem): boolean {
  return selected.some((entry) => entry.name === item.name);
}

// A tap adds the item, or removes every entry of its name.
export function toggleSelect<T extends SelectMoreItem>(selected: readonly T[], item: T): T[] {
  return isSelect(selected, item)
    ? selected.filter((entry) => entry.name !== item.name)
    : [...selected, item];
}

export interface CommonCenterSelectMoreDialogProps<T extends SelectMoreItem> {
  items: T[];
  onConfirm: (selected: T[]) => void;
  selected: readonly T[];
  heading?: string;
  rowHeight?: number;
}

// A centred multiple choice. It works on a copy of the caller's choice, so "取消" and a tap
// outside leave the caller's list as it was; "确定" hands over the new list.
export function CommonCenterSelectMoreDialog<T extends SelectMoreItem>({
  items,
  onConfirm,
  selected,
  heading = '选择提交老师',
  rowHeight = 45,
}: CommonCenterSelectMoreDialogProps<T>) {
  const context = useDialogContext();
  const [chosen, setChosen] = useState<T[]>(() => [...selected]);
  const mainColor = cssColor(AppColor.mainColor);
  const mainText = cssColor(AppColor.mainTextColor);
  return (
    <CenterSelectFrame label={heading} onOutside={() => dismissDialog(context)}>
      <div className="center-select-list">
        <div className="center-select-heading">{heading}</div>
        <div className="center-select-more-rows">
          {items.map((item, index) => {
            const on = isSelect(chosen, item);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are the caller's fixed list
                key={index}
                type="button"
                role="checkbox"
                aria-checked={on}
                className="center-select-row"
                style={{ height: rowHeight, color: on ? mainText : undefined }}
                onClick={() => setChosen((current) => toggleSelect(current, item))}
              >
                {on && (
                  <TintedImage
                    className="center-select-tick"
                    src="images/icon_right.png"
                    width={17}
                    height={13}
                    color={mainColor}
                  />
                )}
                {item.name}
              </button>
            );
          })}
        </div>
        <div className="center-select-buttons">
          <button type="button" className="center-select-cancel" onClick={() => dismissDialog(context)}>
            取消
          </button>
          <span className="center-select-divider" />
          <button
            type="button"
            style={{ color: mainText }}
            onClick={() => {
              dismissDialog(context);
              onConfirm(chosen);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </CenterSelectFrame>
  );
}
