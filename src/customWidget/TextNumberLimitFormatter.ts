import { DIGITS_AND_POINT, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

// Amounts and percentages: at most `intLength` characters before the point and `decimalLength`
// after it, no leading zero on a whole number. A refused edit leaves text and caret as they were.
export class TextNumberLimitFormatter implements TextInputFormatter {
  constructor(
    readonly intLength: number,
    readonly decimalLength: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.accepts(newValue.text) ? newValue : oldValue;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!DIGITS_AND_POINT.test(text)) return false;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (point !== text.lastIndexOf('.')) return false;
      return point <= this.intLength && text.length - point - 1 <= this.decimalLength;
    }
    if (text.startsWith('0') && text.length > 1) return false;
    return text.length <= this.intLength;
  }
}
