import { useState } from 'react';
import { ToggleSwitch } from '../customWidget/ToggleSwitch';
import { showToast } from '../tools/Toast';
import { FenHongSheetFrame, FenHongTitleBar, useDissmissDialog } from './FenHongSheet';

export interface ChooseYujingStyleDialogProps {
  // Profit flag, loss flag ("1" on, "0" off), profit threshold, loss threshold (without "-").
  callBack: (
    warnProfitLimit: string,
    warnLossesLimit: string,
    profitLimit: string,
    lossesLimit: string,
  ) => void;
  // The holding's warning texts as the server sends them; the loss threshold is stored negative.
  lossesLimit?: string;
  profitLimit?: string;
  warnLossesLimit?: string;
  warnProfitLimit?: string;
}

export interface YujingRow {
  on: boolean;
  threshold: string;
}

export interface YujingFields {
  loss: YujingRow;
  profit: YujingRow;
}

const DEFAULT_THRESHOLD = '10';
const LOSS_HINT = '请输入亏损预警阈值';
const PROFIT_HINT = '请输入收益预警阈值';

export function initialYujingFields(props: Omit<ChooseYujingStyleDialogProps, 'callBack'>): YujingFields {
  const lossOn = props.warnLossesLimit === '1';
  const profitOn = props.warnProfitLimit === '1';
  return {
    loss: { on: lossOn, threshold: lossOn ? (props.lossesLimit ?? '').replaceAll('-', '') : '' },
    profit: { on: profitOn, threshold: profitOn ? (props.profitLimit ?? '') : '' },
  };
}

// A switch always replaces what was typed: on shows the default threshold, off empties the field.
export function toggledRow(on: boolean): YujingRow {
  return { on, threshold: on ? DEFAULT_THRESHOLD : '' };
}

// Only digits can be typed into a threshold.
export function typedThreshold(text: string): string {
  return text.replace(/\D/g, '');
}

const THRESHOLD = /^\d+(\.\d+)?$/;

// The four texts to hand back, or the hint of the first switched-on row without a usable threshold.
export function yujingResult(
  fields: YujingFields,
): { ok: true; texts: [string, string, string, string] } | { ok: false; message: string } {
  if (fields.loss.on && !THRESHOLD.test(fields.loss.threshold)) return { ok: false, message: LOSS_HINT };
  if (fields.profit.on && !THRESHOLD.test(fields.profit.threshold))
    return { ok: false, message: PROFIT_HINT };
  const flag = (row: YujingRow) => (row.on ? '1' : '0');
  return {
    ok: true,
    texts: [flag(fields.profit), flag(fields.loss), fields.profit.threshold, fields.loss.threshold],
  };
}

// The loss and profit warning switches of a holding, each with its percent threshold.
export function ChooseYujingStyleDialog(props: ChooseYujingStyleDialogProps) {
  const [fields, setFields] = useState(() => initialYujingFields(props));
  const dissmissDialog = useDissmissDialog();
  const confirm = () => {
    const result = yujingResult(fields);
    if (!result.ok) return showToast(result.message);
    props.callBack(...result.texts);
    dissmissDialog();
  };
  const row = (kind: keyof YujingFields, label: string, hint: string) => {
    const value = fields[kind];
    const update = (next: YujingRow) => setFields((old) => ({ ...old, [kind]: next }));
    return (
      <div className="yujing-row">
        <div className="yujing-label">
          {label} <span className="yujing-unit">(%): </span>
        </div>
        <input
          className="yujing-input"
          aria-label={label}
          inputMode="numeric"
          placeholder={hint}
          disabled={!value.on}
          value={value.threshold}
          onChange={(event) => update({ on: value.on, threshold: typedThreshold(event.target.value) })}
        />
        <ToggleSwitch label={`${label}开关`} checked={value.on} onChange={(on) => update(toggledRow(on))} />
      </div>
    );
  };
  return (
    <FenHongSheetFrame contentHeight={190}>
      <FenHongTitleBar onConfirm={confirm} />
      {row('loss', '亏损预警', LOSS_HINT)}
      {row('profit', '收益预警', PROFIT_HINT)}
    </FenHongSheetFrame>
  );
}
