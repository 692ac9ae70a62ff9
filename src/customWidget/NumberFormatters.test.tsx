/*
 * Checks the number formatters first on plain values, then inside a live FormattedInput. A
 * formatter gets the old and the proposed text with their selections, and returns the one that the
 * field is to hold. The later tests type, paste and clear through user-event, so they also cover
 * what the bare calls cannot: where the caret stands after a refused edit.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormattedInput } from './FormattedInput';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';
import {
  AllowCharactersFormatter,
  DECIMAL_FORMATTERS,
  DIGITS_AND_POINT,
  type TextInputFormatter,
} from './TextInputFormatter';
import { TextNumberLimitFormatter } from './TextNumberLimitFormatter';

/**
 * Up to six digits before the point and two after it.
 */
const amount6 = new TextNumberLimitFormatter(6, 2);
const amount2 = new TextNumberLimitFormatter(2, 2);
/**
 * Limits decimals alone: nine whole digits pass. '05' passes too, because only a start of '00' is
 * refused, whereas amount6 refuses it.
 */
const shares = new PrecisionLimitFormatter(2);

describe('number formatters', () => {
  it.each([
    [amount6, '123456', true],
    [amount6, '1234567', false],
    [amount6, '123456.12', true],
    [amount6, '123456.123', false],
    [amount6, '1234567.1', false],
    [amount6, '1.2.3', false],
    [amount6, '12..', false],
    [amount6, '0', true],
    [amount6, '05', false],
    [amount6, '00.5', true],
    [amount6, '.5', true],
    [amount6, '12.', true],
    [amount6, '', true],
    // Used alone, only digits and the point pass.
    [amount2, '1a', false],
    [amount2, 'ab', false],
    [amount6, '1,000', false],
    [amount6, '-5', false],
    [shares, '0', true],
    [shares, '05', true],
    [shares, '123456789', true],
    [shares, '12.34', true],
    [shares, '00', false],
    [shares, '1.234', false],
    [shares, '1.2.3', false],
    [shares, '1e5', false],
    [shares, '', true],
  ])('%o takes "%s": %s', (formatter, text, accepted) => {
    // For `shares`, the decimals are the length less the point's index less one: '12.34' gives 5 -
    // 2 - 1 = 2 and passes, '1.234' gives 5 - 1 - 1 = 3 and is refused.
    expect(formatter.accepts(text)).toBe(accepted);
  });

  it('keeps text and caret of the old value when it refuses, and takes the new value whole when it accepts', () => {
    const old = { text: '12.5', selectionStart: 2, selectionEnd: 2 };
    const refused = { text: '12.5.5', selectionStart: 3, selectionEnd: 3 };
    const accepted = { text: '120.5', selectionStart: 3, selectionEnd: 3 };
    // `toBe` asks for the very same object, so text and selection cannot come from different
    // values.
    expect(amount6.formatEditUpdate(old, refused)).toBe(old);
    expect(amount6.formatEditUpdate(old, accepted)).toBe(accepted);
  });

  it('strips other characters before them and moves the caret with what stays', () => {
    // One character is dropped before the caret, so the caret goes from 4 to 3.
    const filter = new AllowCharactersFormatter(/[0-9.]/);
    expect(
      filter.formatEditUpdate(
        { text: '', selectionStart: 0, selectionEnd: 0 },
        { text: '12元3', selectionStart: 4, selectionEnd: 4 },
      ),
    ).toEqual({ text: '123', selectionStart: 3, selectionEnd: 3 });
    expect(DIGITS_AND_POINT.test('1.5')).toBe(true);
  });
});

/**
 * Keeps the state behind the field, so that the tests read the text after it has gone through
 * `onChange` and a new render.
 */
function Field({ formatters, start = '' }: { formatters: readonly TextInputFormatter[]; start?: string }) {
  const [value, setValue] = useState(start);
  return <FormattedInput aria-label="金额" value={value} onChange={setValue} formatters={formatters} />;
}

describe('FormattedInput', () => {
  // A function, so that each read looks the input up in the page as it stands.
  const field = () => screen.getByLabelText('金额') as HTMLInputElement;

  it.each([
    ['a second point in the middle', '12.5', 2, '.', '12.5', 2],
    ['a letter', '125', 1, 'x', '125', 1],
    ['a third decimal', '1.25', 4, '9', '1.25', 4],
    ['a digit in the middle', '15', 1, '2', '125', 2],
    ['a leading zero', '5', 0, '0', '5', 0],
  ])(
    'types %s: the field holds what the formatter allows, the caret where it was',
    async (_name, start, caret, key, text, after) => {
      render(<Field formatters={[amount6]} start={start} />);
      // Without a selection given, user-event types at the end of the text. Equal start and end
      // select nothing, so the key is inserted and replaces no digit.
      await userEvent.type(field(), key, { initialSelectionStart: caret, initialSelectionEnd: caret });
      // For example '2' at caret 1 of '15' gives '125' with the caret at 2, while '0' at caret 0
      // of '5' would give '05', so '5' and caret 0 stay.
      expect(field().value).toBe(text);
      expect(field().selectionStart).toBe(after);
    },
  );

  it('takes a pasted amount and refuses a pasted text, keeping the caret', async () => {
    const user = userEvent.setup();
    render(<Field formatters={[amount6]} start="8" />);
    field().focus();
    field().setSelectionRange(1, 1);
    await user.paste('88.5');
    expect(field().value).toBe('888.5');
    // The caret is put in the middle, so a refusal that threw it to the end, at 5, would show.
    field().setSelectionRange(2, 2);
    await user.paste('八百');
    expect([field().value, field().selectionStart]).toEqual(['888.5', 2]);
  });

  it.each([
    ['a second point typed', '1.5', 3, '1.2', '1.512'],
    ['a point typed before the one it holds', '15.5', 1, '.', '15.5'],
    ['a point typed in a whole number', '15', 1, '.', '1.5'],
  ])('keeps a decimal field at one point: %s', async (_name, start, caret, keys, text) => {
    render(<Field formatters={DECIMAL_FORMATTERS} start={start} />);
    // Keys arrive one at a time: '1.5' becomes '1.51', the point is refused, and '2' then gives
    // '1.512'. A point at caret 1 of '15.5' would make '1.5.5', so nothing changes.
    await userEvent.type(field(), keys, { initialSelectionStart: caret, initialSelectionEnd: caret });
    expect(field().value).toBe(text);
  });

  it('refuses a pasted text with two points in a decimal field, and strips other characters', async () => {
    const user = userEvent.setup();
    render(<Field formatters={DECIMAL_FORMATTERS} start="8" />);
    field().focus();
    field().setSelectionRange(1, 1);
    // Would make '8.5.5', which is refused whole rather than cut down to one point.
    await user.paste('.5.5');
    expect(field().value).toBe('8');
    // Relies on the caret still being at 1 after the refusal; the stripped '.5' then lands behind
    // the 8.
    await user.paste('.5元');
    expect(field().value).toBe('8.5');
  });

  it('clears the field whatever it held', async () => {
    render(<Field formatters={[shares]} start="12.34" />);
    // The empty text is accepted before any other check; otherwise the last deletion would be
    // refused.
    await userEvent.clear(field());
    expect(field().value).toBe('');
  });
});
