import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonSelectDialog.css';

export interface CommonBottomSheetDialogProps {
  onSelect: (index: number) => void;
  items: string[];
  rowHeight?: number;
}

// The action sheet: a tapped row closes the sheet, then reports its index; taps beside the rows
// and the button do nothing.
export function CommonBottomSheetDialog({ onSelect, items, rowHeight = 50 }: CommonBottomSheetDialogProps) {
  const context = useDialogContext();
  return (
    <div className="bottom-sheet-page">
      <div className="bottom-sheet-rows" style={{ height: rowHeight * items.length }} role="menu">
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the caller's fixed list, picked by index
            key={index}
            type="button"
            role="menuitem"
            className="bottom-sheet-row"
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
      <button type="button" className="bottom-sheet-cancel" onClick={() => dismissDialog(context)}>
        取消
      </button>
    </div>
  );
}
