import type { SelctlistModel } from '../model/SanjinHomeModel';

const ROW_HEIGHT = 50;

/** The sheet's height for `count` options: 50 a row and a 1-high line between rows. */
export function sheetHeight(count: number): number {
  return count * ROW_HEIGHT + Math.max(0, count - 1);
}

// A choice row's options at the bottom of the screen; it never closes itself.
export function CommonSanjinBottomSheet({
  options,
  onChoose,
}: {
  options: SelctlistModel[];
  onChoose?: (index: number) => void;
}) {
  return (
    <div className="sanjin-sheet" role="listbox" style={{ height: sheetHeight(options.length) }}>
      {options.map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed while the sheet is open
          key={index}
          type="button"
          role="option"
          aria-selected={false}
          className="sanjin-sheet-row"
          onClick={() => onChoose?.(index)}
        >
          {option.typeStrtilte ?? ''}
        </button>
      ))}
    </div>
  );
}
