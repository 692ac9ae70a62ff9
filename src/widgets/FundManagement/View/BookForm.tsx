import type { FocusEvent, MouseEvent, ReactNode } from 'react';
import { Pressable } from '../../../customWidget/Pressable';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';

/**
 * A field that takes the focus puts its caret after its text. The tap that focuses it would place
 * the caret where it lands once the focus is in, which left of a right-aligned text is before it
 * (Backspace then deletes nothing): that tap only focuses. A tap in a focused field puts the caret
 * where it lands.
 */
export const caretAtEnd = {
  onFocus(event: FocusEvent<HTMLInputElement>): void {
    const input = event.currentTarget;
    const end = input.value.length;
    input.setSelectionRange(end, end);
  },
  onMouseDown(event: MouseEvent<HTMLInputElement>): void {
    const input = event.currentTarget;
    if (input.ownerDocument.activeElement === input) return;
    event.preventDefault();
    input.focus();
  },
};

// "购买金额 (元): ": a label followed by its unit in a smaller grey text.
export function FormUnitLabel({ label, unit }: { label: string; unit: string }) {
  return (
    <>
      {label}
      <small className="fm-form-unit">({unit}): </small>
    </>
  );
}

// One row of the customer book's forms: the label at the left, the value or field at the right
// and a thin line under it. A row that opens a choice is pressed as a whole and holds no field.
export function BookFormRow(props: { label: ReactNode; onPress?: () => void; children: ReactNode }) {
  const content = (
    <>
      <span className="fm-form-label">{props.label}</span>
      <span className="fm-form-right">{props.children}</span>
    </>
  );
  if (props.onPress) {
    return (
      <Pressable className="fm-form-row fm-form-row-pressable" onPress={props.onPress}>
        {content}
      </Pressable>
    );
  }
  return <div className="fm-form-row">{content}</div>;
}

// The book's full-width button in the theme colour, with white text.
export function BookButton(props: { text: string; onPress: () => void; floating?: boolean }) {
  return (
    <button
      type="button"
      className={props.floating ? 'fm-bottom-button' : 'fm-save-button'}
      style={{ background: cssColor(AppColor.mainFillColor) }}
      onClick={props.onPress}
    >
      {props.text}
    </button>
  );
}
