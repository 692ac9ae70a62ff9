import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useLongPress } from './useLongPress';

export interface PressableProps {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** What a long press does ("删除"): read out with the row, since a long press cannot be seen. */
  longPressName?: string;
  /** The row's name where its text alone does not say what it opens. */
  label?: string;
  /** The row stands for what is playing or chosen now. */
  current?: boolean;
  /** An option of a list box ("option", with `selected`) rather than a button. */
  role?: 'button' | 'option';
  selected?: boolean;
  /** Data attributes the page's tests or styles find the row by. */
  data?: Record<`data-${string}`, string | undefined>;
}

/** The menu key, and Shift+F10 where a keyboard has none: the keyboard's long press. */
export function isMenuKey(event: Pick<KeyboardEvent, 'key' | 'shiftKey'>): boolean {
  return event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
}

/**
 * A row or tile that opens or acts, for rows whose content is laid out in blocks (a `<button>`
 * may hold only phrasing content). Taps and long presses stay as before; the keyboard reaches it
 * by Tab, Enter and Space press it, the menu key long-presses it. It never holds another control.
 */
export function Pressable({
  className,
  style,
  children,
  onPress,
  onLongPress,
  longPressName,
  label,
  current,
  role = 'button',
  selected,
  data,
}: PressableProps) {
  const press = useLongPress(onLongPress, onPress);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      onPress?.();
    } else if (event.key === ' ') {
      // Space presses on release, as a button does; here it would scroll the list.
      event.preventDefault();
    } else if (onLongPress && isMenuKey(event)) {
      event.preventDefault();
      onLongPress();
    }
  };
  return (
    <div
      {...data}
      className={className}
      style={style}
      role={role}
      tabIndex={0}
      aria-selected={role === 'option' ? selected : undefined}
      aria-label={label}
      aria-current={current}
      aria-description={onLongPress && longPressName ? `长按或按菜单键${longPressName}` : undefined}
      {...press}
      onKeyDown={onKeyDown}
      onKeyUp={(event) => {
        if (event.key === ' ' && event.target === event.currentTarget) onPress?.();
      }}
    >
      {children}
    </div>
  );
}
