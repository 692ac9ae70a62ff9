// A field's text with its selection (the caret when start equals end).
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

// Decides, on every edit, the value the field takes from its old and its proposed value.
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

// Only the characters of the pattern stay (a paste of "12元" becomes "12"); the caret keeps its
// place among the characters that stay.
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => [...text].filter((char) => this.allowed.test(char)).join('');
    return {
      text: keep(newValue.text),
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

// The amount and share fields take digits and one decimal point only.
export const DIGITS_AND_POINT = /^[0-9.]*$/;

// A number holds one point: an edit that would give it a second is refused whole, so "1.51" does
// not become "1.51.2" (which reads as no number at all).
export class OnePointFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    return text.indexOf('.') === text.lastIndexOf('.') ? newValue : oldValue;
  }
}

/** A decimal field's formatters: digits and one point. */
export const DECIMAL_FORMATTERS: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(DIGITS_AND_POINT),
  new OnePointFormatter(),
];
