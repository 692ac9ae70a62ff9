/*
 * Lays out the form for one investment plan and the button that starts its calculation. The form
 * keeps no values itself: it renders the input held by PlanInputState, and each tap or edit calls
 * a method there, whose change replaces the input and brings about the next render. The calculate
 * button is separate and knows only its callback.
 */
import { useId } from 'react';
import { FormattedInput } from '../../customWidget/FormattedInput';
import { AllowCharactersFormatter } from '../../customWidget/TextInputFormatter';
import { TextNumberLimitFormatter } from '../../customWidget/TextNumberLimitFormatter';
import { TintedImage } from '../../customWidget/TintedImage';
import { ToggleSwitch } from '../../customWidget/ToggleSwitch';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import type { PlanDate, PlanInputState } from './PlanInputState';

const FEE_RATE_FORMATTERS = [new TextNumberLimitFormatter(2, 2)];
/**
 * The pattern is anchored to exactly one digit, so it suits a test of single characters. It admits
 * no decimal point or sign, which keeps the amount a whole number.
 */
const AMOUNT_FORMATTERS = [new AllowCharactersFormatter(/^[0-9]$/)];
const AMOUNT_MAX_LENGTH = 10;

/**
 * Each first entry is a field name of the plan input. It serves as the React key, reads the date
 * and tells selectDate which date to change, so it must match the field exactly.
 */
const DATE_ROWS: [PlanDate, string][] = [
  ['startDate', '开始日期'],
  ['interruptDate', '中断日期'],
  ['redeemDate', '赎回日期'],
];

// The rows of one plan input: fund, the three dates, the switch and its cycle, fee rate and amount.
export function PlanInputRows({ s }: { s: PlanInputState }) {
  // Read afresh at each render, because a change puts a new object in its place and an older
  // reference would show stale values.
  const { input } = s;
  // Prefixes the ids that tie labels to their controls. Fixed ids would clash when two plan inputs
  // are mounted at once, as they are when one tab stays alive behind the other.
  const id = useId();
  const theme = cssColor(AppColor.mainTextColor);
  // The plan-input class is more than styling: cleanFocusNote looks for it to decide whether the
  // focused field is one of these and should lose focus. A date that is still empty is announced
  // as not chosen, and its button then opens no picker. The cycle row shows only while the switch
  // is on, yet turning the switch off changes just that flag, so the chosen cycle is back when it
  // is turned on again.
  return (
    <div className="plan-input">
      <button
        type="button"
        className="plan-row plan-fund"
        aria-label={`选择基金：${input.fundText || '请输入基金代码/简称'}`}
        onClick={() => void s.selectFundCode()}
      >
        <span className={input.fundText ? 'plan-fund-text' : 'plan-hint'}>
          {input.fundText || '请输入基金代码/简称'}
        </span>
      </button>
      <div className="plan-gap" />
      {DATE_ROWS.map(([which, label]) => (
        <div key={which} className="plan-row">
          <span className="plan-label">{label}</span>
          <button
            type="button"
            className="plan-value"
            aria-label={`${label}：${input[which] || '未选择'}`}
            onClick={() => s.selectDate(which)}
          >
            {input[which]}
            {'  '}
            <img src="images/img_down.png" alt="" />
          </button>
        </div>
      ))}
      <div className="plan-gap" />
      <div className="plan-row">
        <span className="plan-label" id={`${id}-smart`}>
          智能定投
        </span>
        <ToggleSwitch
          labelledBy={`${id}-smart`}
          className="plan-switch"
          checked={input.smart}
          onChange={() => s.changeSwitch()}
        >
          {input.smart ? (
            <TintedImage src={s.switchImage} width={44} height={24} color={theme} />
          ) : (
            <img src={s.switchImage} width={44} height={24} alt="" />
          )}
        </ToggleSwitch>
      </div>
      {input.smart && (
        <div className="plan-row">
          <span className="plan-label">定投周期：</span>
          <button type="button" className="plan-value" onClick={() => s.selectFundDingtouTime()}>
            {input.cycleText}
          </button>
        </div>
      )}
      <div className="plan-row">
        <label className="plan-label" htmlFor={`${id}-rate`}>
          申购费率(%)：
        </label>
        <FormattedInput
          id={`${id}-rate`}
          className="plan-field"
          inputMode="decimal"
          value={input.feeRate}
          formatters={FEE_RATE_FORMATTERS}
          onChange={(text) => s.setFeeRate(text)}
        />
        <span className="plan-note">(可自行更改)</span>
      </div>
      <div className="plan-row">
        <label className="plan-label" htmlFor={`${id}-amount`}>
          定投金额：
        </label>
        <FormattedInput
          id={`${id}-amount`}
          className="plan-field plan-amount"
          style={{ color: theme }}
          inputMode="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          placeholder="请输入定投金额"
          value={input.amount}
          formatters={AMOUNT_FORMATTERS}
          onChange={(text) => s.setAmount(text)}
        />
      </div>
    </div>
  );
}

/**
 * Takes no plan input and does no check of its own, so whatever has to hold before a calculation
 * is up to the onPress handler.
 */
export function CalcButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className="plan-calc"
      style={{ background: cssColor(AppColor.mainFillColor) }}
      onClick={onPress}
    >
      计算
    </button>
  );
}
