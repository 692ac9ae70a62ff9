import { DIGITS_AND_POINT, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

// Numbers of fund shares: at most `decimalLength` decimals, any number of digits. A refused edit
// leaves text and caret as they were.
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(readonly decimalLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.accepts(newValue.text) ? newValue : oldValue;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!DIGITS_AND_POINT.test(text)) return false;
    const point = text.indexOf('.');
    if (point >= 0) return point === text.lastIndexOf('.') && text.length - point - 1 <= this.decimalLength;
    return !text.startsWith('00');
  }
}
