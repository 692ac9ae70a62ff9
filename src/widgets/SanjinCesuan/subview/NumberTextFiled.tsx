import { NumberUtils } from '../../../tools/NumberUtils';

/**
 * The amount after a tap on plus or minus, or nothing when the tap does nothing: an empty field,
 * or minus at 0. Text that is no whole number counts as 0; minus never goes below 0.
 */
export function steppedValue(text: string, step: number, plus: boolean): number | undefined {
  if (text === '') return undefined;
  const n = NumberUtils.intParse(text);
  if (plus) return n + step;
  if (n === 0) return undefined;
  return Math.max(0, n - step);
}

export interface NumberTextFiledProps {
  /** The field's text: the caller's, as are the callbacks that change it. */
  value: string;
  onType: (text: string) => void;
  fieldWidth: number;
  step: number;
  /** The row's name, for the buttons and the field. */
  label: string;
  onPlus: (value: number) => void;
  onMinus: (value: number) => void;
  onChanged: (value: number) => void;
}

// A whole-number field between a minus and a plus button; typing calls none of the callbacks.
export function NumberTextFiled({
  value,
  onType,
  fieldWidth,
  step,
  label,
  onPlus,
  onMinus,
  onChanged,
}: NumberTextFiledProps) {
  const press = (plus: boolean) => {
    const next = steppedValue(value, step, plus);
    if (next === undefined) return;
    if (plus) onPlus(next);
    else onMinus(next);
    onType(String(next));
    onChanged(next);
  };
  return (
    <div className="number-field">
      <CoustomIconButton plus={false} label={`${label}减少`} onPress={() => press(false)} />
      <input
        className="number-field-input"
        style={{ width: fieldWidth }}
        value={value}
        aria-label={label}
        inputMode="numeric"
        onChange={(event) => onType(event.target.value)}
      />
      <CoustomIconButton plus label={`${label}增加`} onPress={() => press(true)} />
    </div>
  );
}

function CoustomIconButton({ plus, label, onPress }: { plus: boolean; label: string; onPress: () => void }) {
  return (
    <button type="button" className="number-field-button" aria-label={label} onClick={onPress}>
      <img src={plus ? 'images/sanjin/icon_plus.png' : 'images/sanjin/icon_minus.png'} alt="" />
    </button>
  );
}
