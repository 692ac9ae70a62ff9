/*
 * Wraps a controlled input so that formatters judge each change with both the old and the proposed
 * value, carets included. A `beforeinput` listener stores the old state in a ref, and the change
 * handler compares it with what the field now holds. The formatted result goes back into the field
 * first and then, if the text differs, to the parent.
 */
import { type InputHTMLAttributes, useEffect, useRef } from 'react';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

export interface FormattedInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> {
  value: string;
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

/**
 * Input types without a text selection report `null`, which is read as a caret at the end.
 */
function editingValue(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

// A text field whose every edit passes its formatters: the field takes the value they return,
// caret included, so a refused keystroke or paste changes nothing at all.
export function FormattedInput({ value, onChange, formatters, ...rest }: FormattedInputProps) {
  const field = useRef<HTMLInputElement>(null);
  // The value just before the edit: taken when the browser announces the edit.
  const before = useRef<TextEditingValue>({
    text: value,
    selectionStart: value.length,
    selectionEnd: value.length,
  });
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const remember = () => {
      before.current = editingValue(input);
    };
    // A native listener, because React's `onBeforeInput` is put together from other events.
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, []);
  return (
    <input
      {...rest}
      ref={field}
      value={value}
      onChange={(event) => {
        const input = event.currentTarget;
        const proposed = editingValue(input);
        // The snapshot counts only while its text equals the `value` prop. If the parent has set
        // another text since, the caret is assumed at its end.
        const oldValue =
          before.current.text === value
            ? before.current
            : { text: value, selectionStart: value.length, selectionEnd: value.length };
        const next = applyFormatters(formatters, oldValue, proposed);
        if (
          next.text !== proposed.text ||
          next.selectionStart !== proposed.selectionStart ||
          next.selectionEnd !== proposed.selectionEnd
        ) {
          // Assigning `value` can move the caret, so the selection is set afterwards.
          input.value = next.text;
          input.setSelectionRange(next.selectionStart, next.selectionEnd);
        }
        before.current = next;
        // A refused edit leaves the text equal to `value`, so the parent hears nothing.
        if (next.text !== value) onChange(next.text);
      }}
    />
  );
}
