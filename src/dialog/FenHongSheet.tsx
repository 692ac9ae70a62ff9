import { type ReactNode, useContext } from 'react';
import { Pressable } from '../customWidget/Pressable';
import { RouteContext } from '../tools/page/Navigator';
import { StringUtils } from '../tools/StringUtils';
import './FenHongSheet.css';

// The frame, title bar and option row shared by the dividend-mode and warning-style sheets. Each
// sheet is pushed by its caller in a `DialogRouter` and closes by popping that route.

export interface FenHongItem {
  title: string;
  sub?: string;
}

// Closes the sheet at once; the result, if any, has already gone to the caller's callback.
export function useDissmissDialog(): () => void {
  const context = useContext(RouteContext);
  return () => context?.navigator.removeRoute(context.route);
}

// `contentHeight` is the sheet's height above the bottom safe area; `className` styles the sheet.
export function FenHongSheetFrame({
  contentHeight,
  className,
  children,
}: {
  contentHeight: number;
  className?: string;
  children: ReactNode;
}) {
  const dissmissDialog = useDissmissDialog();
  return (
    <div className="fenhong-sheet">
      <div className="fenhong-sheet-outside" data-testid="sheet-outside" onClick={dissmissDialog} />
      <div
        className={className ? `fenhong-sheet-body ${className}` : 'fenhong-sheet-body'}
        style={{ height: `calc(${contentHeight}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {children}
      </div>
    </div>
  );
}

export function FenHongTitleBar({ onConfirm }: { onConfirm: () => void }) {
  const dissmissDialog = useDissmissDialog();
  return (
    <div className="fenhong-title-bar">
      <button type="button" className="fenhong-title-cancel" onClick={dissmissDialog}>
        取消
      </button>
      <button type="button" className="fenhong-title-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export function FenHongOptionRow(props: {
  item: FenHongItem;
  isCurrent: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { item, isCurrent, isSelected, onTap } = props;
  return (
    <Pressable className="fenhong-option" role="option" selected={isSelected} onPress={onTap}>
      <div className="fenhong-option-texts">
        <div>
          <span className="fenhong-option-title">{item.title}</span>
          {isCurrent && <span className="fenhong-option-current">(当前)</span>}
        </div>
        {!StringUtils.isStrEmpty(item.sub) && <div className="fenhong-option-sub">{item.sub}</div>}
      </div>
      {isSelected && (
        <span
          className="fenhong-option-check"
          style={{ WebkitMaskImage: CHECK_MASK, maskImage: CHECK_MASK }}
          data-testid="option-check"
        />
      )}
    </Pressable>
  );
}

// The options of a sheet, for assistive technology one list box.
export function FenHongOptionList(props: {
  items: FenHongItem[];
  currentIndex: number;
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const { items, currentIndex, selectedIndex, onTap } = props;
  return (
    <div role="listbox" aria-label="选项">
      {items.map((item, index) => (
        <FenHongOptionRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list
          key={index}
          item={item}
          isCurrent={index === currentIndex}
          isSelected={index === selectedIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

// The check mark picture is used as a mask, so that it shows in the red of the row's tint.
const CHECK_MASK = "url('images/icon_right.png')";
